/** The address of a file under public/, wherever the app is served from. */
export function assetUrl(path: string): string {
  return `${import.meta.env.BASE_URL}${path.replace(/^\/+/, '')}`;
}

export const appIconUrl = assetUrl('assets/img/app_icon.png');
