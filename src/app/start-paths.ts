// Addresses of the pages that follow the splash screen, known before their code arrives.

export const onboardingPath = '/onboarding';
/** Where "Start again" leads: back to the splash screen, with every page thrown away. */
export const startPath = '/';
