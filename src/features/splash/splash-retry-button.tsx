/*
 * Draws the retry button as the default export that React.lazy needs.
 */
import { IonButton } from '@ionic/react';

export default function SplashRetryButton({ onClick, label }: { onClick: () => void; label: string }) {
  return (
    <IonButton color="light" onClick={onClick}>
      {label}
    </IonButton>
  );
}
