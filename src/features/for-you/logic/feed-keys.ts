export type FeedKeyAction = 'previous-card' | 'next-card' | 'previous-column' | 'next-column';

export interface FeedKey {
  key: string;
  altKey?: boolean;
  ctrlKey?: boolean;
  metaKey?: boolean;
  shiftKey?: boolean;
  /** The element the key was pressed in. */
  target: EventTarget | null;
}

const actions: Readonly<Record<string, FeedKeyAction>> = {
  ArrowUp: 'previous-card',
  PageUp: 'previous-card',
  ArrowDown: 'next-card',
  PageDown: 'next-card',
  ArrowLeft: 'previous-column',
  ArrowRight: 'next-column',
};

function isTextEntry(target: EventTarget | null): boolean {
  if (typeof HTMLElement === 'undefined' || !(target instanceof HTMLElement)) return false;
  if (target.isContentEditable) return true;
  if (target instanceof HTMLTextAreaElement || target instanceof HTMLSelectElement) return true;
  return (
    target instanceof HTMLInputElement && !['button', 'checkbox', 'radio', 'submit'].includes(target.type)
  );
}

/**
 * What a key does to the feed: arrows and page keys move through cards and columns. Keys typed into a
 * text field (the search field moves its caret with them) and keys with a modifier (the browser's own
 * shortcuts) do nothing here.
 */
export function feedKeyAction(key: FeedKey): FeedKeyAction | null {
  if (key.altKey || key.ctrlKey || key.metaKey || key.shiftKey) return null;
  if (isTextEntry(key.target)) return null;
  return actions[key.key] ?? null;
}
