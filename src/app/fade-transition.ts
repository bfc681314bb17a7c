import { createAnimation, type AnimationBuilder } from '@ionic/react';
import { prefersReducedMotion } from '../core/ui/reduced-motion';

/** The incoming page fades in over 500 ms, its opacity following the progress; the old one stays beneath. */
export const fadeTransition: AnimationBuilder = (
  _baseElement,
  options: { enteringEl: Element; leavingEl?: Element },
) => {
  const entering = createAnimation()
    .addElement(options.enteringEl)
    .beforeRemoveClass('ion-page-invisible')
    .fromTo('opacity', '0', '1');
  const together = createAnimation()
    .duration(prefersReducedMotion() ? 0 : 500)
    .easing('linear')
    .addAnimation(entering);
  if (options.leavingEl)
    together.addAnimation(createAnimation().addElement(options.leavingEl).fromTo('opacity', '1', '1'));
  return together;
};
