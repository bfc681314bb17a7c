import { useEffect, useRef, useState, type RefObject } from 'react';

/** How long typing must pause before the query is applied to the columns. */
export const searchPauseMs = 200;

interface SearchFieldProps {
  /** The query the columns show when the field appears. */
  initialText: string;
  placeholder: string;
  fieldRef: RefObject<HTMLInputElement | null>;
  onSearchChanged(text: string): void;
}

/**
 * The search field. It shows every keystroke at once and hands the query on
 * once typing pauses, so a word typed quickly filters the feed once, not at
 * every letter. A query still waiting when the field goes is dropped with it.
 */
export function SearchField({ initialText, placeholder, fieldRef, onSearchChanged }: SearchFieldProps) {
  const [text, setText] = useState(initialText);
  const applied = useRef(initialText);
  const latest = useRef(onSearchChanged);
  useEffect(() => {
    latest.current = onSearchChanged;
  });
  useEffect(() => {
    if (text === applied.current) return;
    const timer = setTimeout(() => {
      applied.current = text;
      latest.current(text);
    }, searchPauseMs);
    return () => clearTimeout(timer);
  }, [text]);

  return (
    <input
      ref={fieldRef}
      className="search-widget__field"
      type="search"
      enterKeyHint="search"
      autoComplete="off"
      placeholder={placeholder}
      value={text}
      onChange={(event) => setText(event.target.value)}
    />
  );
}
