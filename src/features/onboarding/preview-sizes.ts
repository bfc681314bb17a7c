/*
 * A fixed table of layout numbers, one complete row per size class, so a caller looks up a row by
 * its SizeClass and reads the fields it needs. The Record type makes the compiler demand a row for
 * each size class and a value for each field.
 */
import type { SizeClass } from '../../core/ui/size-class';

export interface PreviewSizes {
  teamLogo: number;
  teamName: number;
  versus: number;
  spacing: number;
  pick: number;
  reason: number;
  headingIcon: number;
  odds: number;
  indicatorWidth: number;
  indicatorFont: number;
  margin: number;
}

export const previewSizes: Record<SizeClass, PreviewSizes> = {
  small: {
    teamLogo: 40,
    teamName: 12,
    versus: 12,
    spacing: 6,
    pick: 11,
    reason: 9,
    headingIcon: 14,
    odds: 10,
    indicatorWidth: 50,
    indicatorFont: 9,
    margin: 12,
  },
  medium: {
    teamLogo: 44,
    teamName: 13,
    versus: 14,
    spacing: 8,
    pick: 12,
    reason: 10,
    headingIcon: 16,
    odds: 11,
    indicatorWidth: 56,
    indicatorFont: 10,
    margin: 12,
  },
  large: {
    teamLogo: 56,
    teamName: 16,
    versus: 18,
    spacing: 12,
    pick: 16,
    reason: 12,
    headingIcon: 18,
    odds: 13,
    indicatorWidth: 64,
    indicatorFont: 12,
    margin: 16,
  },
};
