import type { Prediction } from '../../predictions/data/prediction';

// Interim list so the shell can render something while the pager is built.
export function ForYouScreen({ predictions }: { predictions: readonly Prediction[] }) {
  return (
    <div style={{ background: '#000', color: '#fff', height: '100%', overflowY: 'auto' }}>
      {predictions.map((prediction) => (
        <div key={prediction.id} style={{ padding: 12, borderBottom: '1px solid #222' }}>
          <div>
            {prediction.homeTeam} vs {prediction.awayTeam}
          </div>
          <div style={{ opacity: 0.7, fontSize: 12 }}>{prediction.startDate.toLocaleString()}</div>
        </div>
      ))}
    </div>
  );
}
