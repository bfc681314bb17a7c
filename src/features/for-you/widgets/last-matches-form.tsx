/*
 * Draws recent match results as a centred row of cubes sized from the screen height. Both exported
 * components share Strip and differ in where the letters come from and which size rule they use.
 */
import { ResultCube } from '../../predictions/presentation/result-cube';
import { useScreenSize } from '../../../core/ui/use-screen-size';
import { formCubeSize } from '../../../core/ui/size-class';
import { encounterLetter } from '../logic/card-rules';

/**
 * Letters repeat within a row, so the position serves as the React key.
 */
function Strip({ letters, size }: { letters: readonly string[]; size: number }) {
  return (
    <div style={{ display: 'flex', justifyContent: 'center' }} data-testid="form-strip">
      {letters.map((letter, i) => (
        <div key={i} style={{ margin: '0 0.5px' }}>
          <ResultCube result={letter} size={size} />
        </div>
      ))}
    </div>
  );
}

/** A team's recent results as a row of letters. */
export function LastMatchesForm({ results }: { results: readonly string[] }) {
  const { height } = useScreenSize();
  return <Strip letters={results} size={formCubeSize(height, 'results')} />;
}

/** The letters the service gave each recent match. */
export function LastMatchesFormFromEncounters({ encounters }: { encounters: readonly unknown[] }) {
  // Encounters are untyped here; encounterLetter turns each one into its letter, keeping their
  // order.
  const { height } = useScreenSize();
  return <Strip letters={encounters.map(encounterLetter)} size={formCubeSize(height, 'encounters')} />;
}
