// The named routes that screens of different features open.

export const settingsPath = '/settings';
export const howToPickPath = '/how-to-pick';
