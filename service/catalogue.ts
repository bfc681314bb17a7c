// The competitions the service plays: one or two per country of the app's flag
// table, the European and world bodies, and a few countries the table lacks, so
// the flag fallbacks get exercised too.

export interface Competition {
  /** Stable numeric league id. */
  id: number;
  /**
   * Not unique: "Bundesliga" is both 78 in Germany and 218 in Austria, and "Premiership" is both
   * 179 in Scotland and 408 in Northern Ireland. Tell competitions apart by id.
   */
  name: string;
  /**
   * The country for a domestic league, or a heading such as "UEFA" or "FIFA" for the international
   * ones. Several competitions may share it, as 39 and 40 do under "England", and clubsOf()
   * compares it letter for letter.
   */
  cluster: string;
  /** Some competitions share clubs with others (the European cups). */
  teams: readonly string[];
  /** A typical season label for head-to-head games ("2024/2025" or "2025"). */
  calendarYearSeason?: boolean;
}

/**
 * The order matters in two ways. Where a country has two leagues, the top one must come first,
 * because clubsOf() stops at the first entry with the cluster: Premier League before EFL
 * Championship, La Liga before Segunda División. Within a league, the first four teams are the
 * ones that enter a European cup, so Arsenal, Chelsea, Liverpool and Manchester City play in the
 * Champions League while Tottenham Hotspur, listed fifth, does not. Reordering either list changes
 * the cups.
 */
export const domesticCompetitions: readonly Competition[] = [
  {
    id: 39,
    name: 'Premier League',
    cluster: 'England',
    teams: [
      'Arsenal',
      'Chelsea',
      'Liverpool',
      'Manchester City',
      'Tottenham Hotspur',
      'Newcastle United',
      'Aston Villa',
      'Brighton & Hove Albion',
    ],
  },
  {
    id: 40,
    name: 'EFL Championship',
    cluster: 'England',
    teams: ['Leeds United', 'Sunderland', 'Norwich City', 'Middlesbrough', 'Coventry City', 'Watford'],
  },
  {
    id: 140,
    name: 'La Liga',
    cluster: 'Spain',
    teams: [
      'Real Madrid',
      'FC Barcelona',
      'Atlético Madrid',
      'Sevilla FC',
      'Real Betis',
      'Athletic Club',
      'Deportivo Alavés',
      'Real Sociedad',
    ],
  },
  {
    id: 141,
    name: 'Segunda División',
    cluster: 'Spain',
    teams: ['Real Zaragoza', 'Sporting Gijón', 'Real Oviedo', 'Málaga CF', 'Córdoba CF', 'Racing Santander'],
  },
  {
    id: 78,
    name: 'Bundesliga',
    cluster: 'Germany',
    teams: [
      'Bayern München',
      'Borussia Dortmund',
      'Bayer 04 Leverkusen',
      '1. FC Köln',
      'Borussia Mönchengladbach',
      'Eintracht Frankfurt',
      'VfB Stuttgart',
      '1. FC Union Berlin',
    ],
  },
  {
    id: 61,
    name: 'Ligue 1',
    cluster: 'France',
    teams: [
      'Paris Saint-Germain',
      'Olympique de Marseille',
      'Olympique Lyonnais',
      'AS Saint-Étienne',
      'LOSC Lille',
      'Stade Rennais',
      'OGC Nice',
      'FC Nantes',
    ],
  },
  {
    id: 135,
    name: 'Serie A',
    cluster: 'Italy',
    teams: [
      'Juventus',
      'Inter',
      'AC Milan',
      'SSC Napoli',
      'AS Roma',
      'SS Lazio',
      'Atalanta',
      'ACF Fiorentina',
    ],
  },
  {
    id: 88,
    name: 'Eredivisie',
    cluster: 'Netherlands',
    teams: ['Ajax', 'PSV', 'Feyenoord', 'AZ Alkmaar', 'FC Twente', 'FC Utrecht'],
  },
  {
    id: 94,
    name: 'Primeira Liga',
    cluster: 'Portugal',
    teams: ['Sporting CP', 'SL Benfica', 'FC Porto', 'SC Braga', 'Vitória SC', 'Gil Vicente'],
  },
  {
    id: 144,
    name: 'Pro League',
    cluster: 'Belgium',
    teams: ['Club Brugge', 'RSC Anderlecht', 'KRC Genk', 'Standard Liège', 'Royal Antwerp', 'KAA Gent'],
  },
  {
    id: 103,
    name: 'Eliteserien',
    cluster: 'Norway',
    teams: ['Rosenborg', 'Molde FK', 'Vålerenga', 'SK Brann', 'Viking FK', 'Tromsø IL'],
    calendarYearSeason: true,
  },
  {
    id: 113,
    name: 'Allsvenskan',
    cluster: 'Sweden',
    teams: ['Malmö FF', 'AIK', 'Djurgårdens IF', 'IFK Göteborg', 'Hammarby IF', 'BK Häcken'],
    calendarYearSeason: true,
  },
  {
    id: 119,
    name: 'Superliga',
    cluster: 'Denmark',
    teams: ['FC København', 'Brøndby IF', 'FC Midtjylland', 'AGF Aarhus', 'Randers FC', 'Silkeborg IF'],
  },
  {
    id: 345,
    name: 'Fortuna Liga',
    cluster: 'Czech Republic',
    teams: [
      'Sparta Praha',
      'Slavia Praha',
      'Viktoria Plzeň',
      'Baník Ostrava',
      'Sigma Olomouc',
      'Slovan Liberec',
    ],
  },
  {
    id: 106,
    name: 'Ekstraklasa',
    cluster: 'Poland',
    teams: [
      'Legia Warszawa',
      'Lech Poznań',
      'Raków Częstochowa',
      'Górnik Zabrze',
      'Jagiellonia Białystok',
      'Śląsk Wrocław',
    ],
  },
  {
    id: 218,
    name: 'Bundesliga',
    cluster: 'Austria',
    teams: [
      'Red Bull Salzburg',
      'SK Rapid Wien',
      'SK Sturm Graz',
      'LASK',
      'FK Austria Wien',
      'Wolfsberger AC',
    ],
  },
  {
    id: 207,
    name: 'Super League',
    cluster: 'Switzerland',
    teams: ['BSC Young Boys', 'FC Basel 1893', 'FC Zürich', 'Servette FC', 'FC St. Gallen', 'FC Lugano'],
  },
  {
    id: 210,
    name: 'HNL',
    cluster: 'Croatia',
    teams: ['GNK Dinamo Zagreb', 'HNK Hajduk Split', 'HNK Rijeka', 'NK Osijek'],
  },
  {
    id: 286,
    name: 'Super Liga',
    cluster: 'Serbia',
    teams: ['Crvena zvezda', 'FK Partizan', 'FK Vojvodina', 'FK Čukarički'],
  },
  {
    id: 172,
    name: 'First League',
    cluster: 'Bulgaria',
    teams: ['Ludogorets Razgrad', 'CSKA Sofia', 'Levski Sofia', 'Lokomotiv Plovdiv'],
  },
  {
    id: 283,
    name: 'Liga 1',
    cluster: 'Romania',
    teams: [
      'FCSB',
      'CFR Cluj',
      'Universitatea Craiova',
      'Rapid București',
      'Farul Constanța',
      'Universitatea Cluj',
    ],
  },
  {
    id: 197,
    name: 'Super League Greece',
    cluster: 'Greece',
    teams: ['Olympiacos', 'Panathinaikos', 'AEK Athens', 'PAOK', 'Aris Thessaloniki', 'OFI Crete'],
  },
  {
    id: 203,
    name: 'Süper Lig',
    cluster: 'Turkey',
    teams: ['Galatasaray', 'Fenerbahçe', 'Beşiktaş', 'Trabzonspor', 'Başakşehir', 'Göztepe'],
  },
  {
    id: 333,
    name: 'Ukrainian Premier League',
    cluster: 'Ukraine',
    teams: ['Shakhtar Donetsk', 'Dynamo Kyiv', 'Dnipro-1', 'Zorya Luhansk'],
  },
  {
    id: 235,
    name: 'Russian Premier League',
    cluster: 'Russia',
    teams: ['Zenit Saint Petersburg', 'Spartak Moscow', 'CSKA Moscow', 'Lokomotiv Moscow'],
  },
  {
    id: 179,
    name: 'Premiership',
    cluster: 'Scotland',
    teams: ['Celtic', 'Rangers', 'Heart of Midlothian', 'Aberdeen', 'Hibernian', 'Motherwell'],
  },
  {
    id: 357,
    name: 'Premier Division',
    cluster: 'Ireland',
    teams: ['Shamrock Rovers', 'Bohemians', 'Shelbourne', 'Derry City', "St Patrick's Athletic", 'Dundalk'],
    calendarYearSeason: true,
  },
  {
    id: 110,
    name: 'Cymru Premier',
    cluster: 'Wales',
    teams: ['The New Saints', "Connah's Quay Nomads", 'Bala Town', 'Penybont'],
  },
  {
    id: 408,
    name: 'Premiership',
    cluster: 'Northern Ireland',
    teams: ['Linfield', 'Glentoran', 'Larne', 'Cliftonville'],
  },
  {
    id: 71,
    name: 'Brasileirão Série A',
    cluster: 'Brazil',
    teams: ['Flamengo', 'Palmeiras', 'São Paulo', 'Grêmio', 'Atlético Mineiro', 'Corinthians'],
    calendarYearSeason: true,
  },
  {
    id: 128,
    name: 'Liga Profesional',
    cluster: 'Argentina',
    teams: ['River Plate', 'Boca Juniors', 'Racing Club', 'Independiente', 'Vélez Sarsfield', 'San Lorenzo'],
    calendarYearSeason: true,
  },
  {
    id: 253,
    name: 'Major League Soccer',
    cluster: 'USA',
    teams: [
      'LA Galaxy',
      'Inter Miami CF',
      'Seattle Sounders',
      'Atlanta United',
      'New York City FC',
      'Columbus Crew',
    ],
    calendarYearSeason: true,
  },
  {
    id: 98,
    name: 'J1 League',
    cluster: 'Japan',
    teams: ['Kashima Antlers', 'Urawa Red Diamonds', 'Yokohama F. Marinos', 'Kawasaki Frontale'],
    calendarYearSeason: true,
  },
];

/** The first four clubs of each country's top flight. */
function clubsOf(...clusters: string[]): string[] {
  // find() returns only the first competition of a cluster, and flatMap() joins the short lists in
  // the order of the arguments. A cluster that matches nothing adds no clubs and raises no error,
  // so a misspelt country only shows as a shorter list: clubsOf('Croatia', 'Nowhere') gives the
  // four Croatian clubs.
  return clusters.flatMap(
    (cluster) =>
      domesticCompetitions.find((competition) => competition.cluster === cluster)?.teams.slice(0, 4) ?? [],
  );
}

/**
 * Must stay below domesticCompetitions, since clubsOf() reads that constant while this list is
 * being built, at module load. Five countries with four clubs each give both cups 20 teams. The
 * names are the very strings of the domestic lists, so a club has the same teamId() at home and in
 * Europe. The national teams belong to no domestic league and are written out.
 */
export const internationalCompetitions: readonly Competition[] = [
  {
    id: 2,
    name: 'UEFA Champions League',
    cluster: 'UEFA',
    teams: clubsOf('England', 'Spain', 'Germany', 'Italy', 'France'),
  },
  {
    id: 3,
    name: 'UEFA Europa League',
    cluster: 'Europa League',
    teams: clubsOf('Portugal', 'Netherlands', 'Turkey', 'Belgium', 'Greece'),
  },
  {
    id: 32,
    name: 'World Cup - Qualification',
    cluster: 'FIFA',
    teams: [
      'Türkiye',
      'Georgia',
      'Bosnia and Herzegovina',
      "Côte d'Ivoire",
      'Curaçao',
      'Cameroon',
      'Czechia',
      'Iceland',
    ],
    calendarYearSeason: true,
  },
];

/**
 * Domestic leagues first, then the international ones. Clubs in a European cup occur twice when
 * the teams of this list are joined, such as Arsenal under 39 and again under 2, so code that
 * needs each club once has to remove duplicates.
 */
export const competitions: readonly Competition[] = [...domesticCompetitions, ...internationalCompetitions];

/** Stable numeric team ids, so the same club keeps its id across matches. */
export function teamId(name: string): number {
  // The starting value of the 32-bit FNV-1a hash; the multiplier in the loop is that hash's prime.
  // Changing either number gives the clubs new ids.
  let hash = 2166136261;
  // Goes through whole code points, not bytes, so an accented letter such as the "ö" in "Malmö FF"
  // is a single step. Math.imul keeps the low 32 bits exactly, where an ordinary product could
  // pass the range in which numbers are precise. The id follows the exact spelling: another case,
  // or an accent stored as a separate character, is different input.
  for (const char of name) hash = Math.imul(hash ^ (char.codePointAt(0) ?? 0), 16777619);
  // Math.imul returns a signed number, and >>> 0 makes it unsigned, because the remainder of a
  // negative number would be negative as well. A hash of -1 becomes 4294967295, whose remainder is
  // 66495, so the id is 66595. Ids lie between 100 and 99999.
  return 100 + ((hash >>> 0) % 99_900);
}
