import { useCallback, useEffect, useRef, useState } from 'react';
import { ReviewService } from '../../../core/services/review-service';
import { log } from '../../../core/utils/log';

export const guidePromptDelayMs = 30_000;

const prefix = 'HowToPickScreen: ';

/**
 * The guide's own rating prompt: 30 seconds after the guide opens and at every
 * tap of its star button. It keeps no counters and no daily limit; only the
 * review request is shared with the feed's prompt.
 */
export function useGuideReviewPrompt() {
  const [open, setOpen] = useState(false);
  const shown = useRef(true);
  const openRef = useRef(false);

  const show = useCallback(() => {
    // One question at a time: a trigger while it is on screen adds nothing.
    if (openRef.current) return;
    log(prefix, 'Showing app review popup');
    openRef.current = true;
    setOpen(true);
  }, []);

  useEffect(() => {
    shown.current = true;
    const timer = setTimeout(() => {
      if (!shown.current) return;
      log(prefix, '30 seconds timer completed - triggering app review popup');
      show();
    }, guidePromptDelayMs);
    return () => {
      shown.current = false;
      clearTimeout(timer);
    };
  }, [show]);

  const onStar = useCallback(() => {
    log(prefix, 'Debug button pressed - showing app review popup');
    show();
  }, [show]);

  const onResult = useCallback((answer: string | null) => {
    openRef.current = false;
    setOpen(false);
    if (answer === null || !shown.current) return;
    if (answer === 'yes') void ReviewService.requestReview(prefix);
    else if (answer === 'no' || answer === 'skip')
      log(prefix, 'User responded with ', answer, ' - not showing again today');
  }, []);

  return { open, onStar, onResult };
}
