export interface GeneratorOptions {
  count: number;
  seed: number;
  now: Date;
  fullStats?: boolean;
}

export function generateUpcomingBody(_options: GeneratorOptions): string {
  return '[]';
}

export function serviceTeams(): ReadonlyArray<{
  name: string;
  competitionName: string;
  competitionCluster: string;
}> {
  return [];
}
