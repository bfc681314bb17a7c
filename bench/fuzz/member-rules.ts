// What a prediction's top-level members must read as, written apart from the
// readers so that the fuzz run can tell a wrong value from a right one: for
// each kind of member and each kind of inserted value, the member's value, or
// that the whole element is skipped.

export type MemberKind = 'text' | 'textForm' | 'integer' | 'double' | 'flag';

export interface MemberRule {
  key: string;
  member: string;
  kind: MemberKind;
  fallback: string | number | boolean;
}

export const memberRules: readonly MemberRule[] = [
  { key: 'id', member: 'id', kind: 'textForm', fallback: '' },
  { key: 'league_id', member: 'leagueId', kind: 'textForm', fallback: '' },
  { key: 'competition_name', member: 'competitionName', kind: 'text', fallback: '' },
  { key: 'home_team', member: 'homeTeam', kind: 'text', fallback: '' },
  { key: 'away_team', member: 'awayTeam', kind: 'text', fallback: '' },
  { key: 'home_team_logo', member: 'homeTeamLogo', kind: 'text', fallback: '' },
  { key: 'away_team_logo', member: 'awayTeamLogo', kind: 'text', fallback: '' },
  { key: 'home_team_id', member: 'homeTeamId', kind: 'textForm', fallback: '' },
  { key: 'away_team_id', member: 'awayTeamId', kind: 'textForm', fallback: '' },
  { key: 'prediction', member: 'prediction', kind: 'text', fallback: '' },
  { key: 'market', member: 'market', kind: 'text', fallback: '' },
  { key: 'match_status', member: 'matchStatus', kind: 'text', fallback: '' },
  { key: 'home_score', member: 'homeScore', kind: 'integer', fallback: 0 },
  { key: 'away_score', member: 'awayScore', kind: 'integer', fallback: 0 },
  { key: 'probability', member: 'probability', kind: 'double', fallback: 0 },
  { key: 'featured', member: 'featured', kind: 'flag', fallback: false },
  { key: 'result', member: 'result', kind: 'text', fallback: 'pending' },
  { key: 'analysis_title', member: 'analysisTitle', kind: 'text', fallback: '' },
  { key: 'analysis_content', member: 'analysisContent', kind: 'text', fallback: '' },
  { key: 'is_correct', member: 'isCorrect', kind: 'flag', fallback: false },
  { key: 'value_bet', member: 'valueBet', kind: 'text', fallback: '' },
  { key: 'competition_cluster', member: 'competitionCluster', kind: 'text', fallback: 'N/A' },
  { key: 'home_strength', member: 'homeStrength', kind: 'double', fallback: 0 },
  { key: 'away_strength', member: 'awayStrength', kind: 'double', fallback: 0 },
];

/** One value the fuzz run writes into an answer, with what it is. */
export type Inserted =
  | { kind: 'text'; raw: string; value: string }
  | { kind: 'integer'; raw: string; value: number }
  | { kind: 'bigInteger'; raw: string }
  | { kind: 'hugeInteger'; raw: string }
  | { kind: 'real'; raw: string; value: number; textForm: string }
  | { kind: 'beyondRange'; raw: string }
  | { kind: 'flag'; raw: string; value: boolean }
  | { kind: 'null'; raw: string }
  | { kind: 'container'; raw: string }
  | { kind: 'tooDeep'; raw: string };

export type Expected = { skipped: true } | { skipped: false; value: string | number | boolean };

const skipped: Expected = { skipped: true };
const reads = (value: string | number | boolean): Expected => ({ skipped: false, value });

/** What a member of this kind reads as when it holds the inserted value. */
export function expectedMember(rule: Pick<MemberRule, 'kind' | 'fallback'>, inserted: Inserted): Expected {
  if (inserted.kind === 'tooDeep') return skipped;
  if (inserted.kind === 'null') return reads(rule.fallback);
  switch (rule.kind) {
    case 'text':
      return inserted.kind === 'text' ? reads(inserted.value) : skipped;
    case 'textForm':
      return expectedTextForm(inserted);
    case 'integer':
      return inserted.kind === 'integer' ? reads(inserted.value) : skipped;
    case 'double':
      if (inserted.kind === 'integer' || inserted.kind === 'real') return reads(inserted.value);
      if (inserted.kind === 'bigInteger') return reads(Number(inserted.raw));
      return skipped;
    case 'flag':
      return inserted.kind === 'flag' ? reads(inserted.value) : skipped;
  }
}

/** The text form of a value: a text itself, a number as written (reals normalised), others as compact JSON. */
export function expectedTextForm(inserted: Inserted): Expected {
  switch (inserted.kind) {
    case 'text':
      return reads(inserted.value);
    case 'integer':
      return reads(String(inserted.value));
    case 'bigInteger':
    case 'hugeInteger':
      return reads(inserted.raw);
    case 'real':
      return reads(inserted.textForm);
    case 'beyondRange':
    case 'tooDeep':
      return skipped;
    case 'flag':
    case 'container':
      return reads(inserted.raw);
    case 'null':
      return reads('null');
  }
}
