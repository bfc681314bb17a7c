/*
 * Renders FeedColumnPager with a real Swiper and checks which pages are drawn, which one is within
 * reach and where the pager stands after a list change or a move. The tests go through
 * renderPager, which records drawn ids, keeps the Swiper instance and reads the shown page from
 * the document. Element sizes are mocked before each render, because Swiper works out its slides
 * from them.
 */
import { act, render } from '@testing-library/react';
import type { Swiper as SwiperInstance } from 'swiper';
import type { Prediction } from '../../predictions/data/prediction';
import { testPrediction } from '../testing/test-prediction';
import { FeedColumnPager } from './feed-column-pager';

// The test document lays nothing out; the pager measures a phone's screen, as it would in a browser.
beforeEach(() => {
  // The getters are replaced on the prototype, so every element reports this size, including those
  // the pager has yet to create.
  vi.spyOn(Element.prototype, 'clientWidth', 'get').mockReturnValue(393);
  vi.spyOn(Element.prototype, 'clientHeight', 'get').mockReturnValue(650);
});
// Puts the real size getters back, so that the mocks do not outlast a test.
afterEach(() => vi.restoreAllMocks());

const listOf = (count: number, prefix = 'p') =>
  Array.from({ length: count }, (_, index) => testPrediction({ id: `${prefix}${index}` }));

function renderPager(items: readonly Prediction[], startAt?: number) {
  // Collects ids over the pager's whole life, so a page that was drawn and later removed still
  // counts.
  const drawn = new Set<string>();
  let swiper: SwiperInstance | null = null;
  const renderPage = (prediction: Prediction) => {
    drawn.add(prediction.id);
    return <p>{prediction.id}</p>;
  };
  const pager = (list: readonly Prediction[]) => (
    <FeedColumnPager
      label="For You"
      items={list}
      renderPage={renderPage}
      onSwiper={(it) => (swiper = it)}
      {...(startAt === undefined ? {} : { startAt: () => startAt })}
    />
  );
  const view = render(pager(items));
  // The document is queried anew on each call, since virtual slides come and go as the pager
  // moves.
  const pages = () => [...view.container.querySelectorAll<HTMLElement>('.feed-column-pager__page')];
  return {
    drawn,
    pages,
    // Filled by onSwiper during rendering; the assertion holds only once the pager has handed its
    // instance over.
    swiper: () => swiper!,
    /** The one page within reach: the others are inert. */
    shown: () => pages().filter((page) => !page.querySelector('[inert]'))[0]?.textContent ?? null,
    // Renders the same component again with another list, so the pager is updated in place and not
    // mounted anew.
    replace: (list: readonly Prediction[]) => view.rerender(pager(list)),
  };
}

describe('the vertical pager', () => {
  it('draws only the pages around the one shown, however long the list is', () => {
    const pager = renderPager(listOf(1000));
    expect(pager.pages().length).toBeLessThanOrEqual(3);
    // The page count shows what is in the document now; this shows that no distant page was
    // rendered even briefly.
    expect([...pager.drawn].every((id) => ['p0', 'p1', 'p2'].includes(id))).toBe(true);
    expect(pager.shown()).toBe('p0');
    expect(pager.swiper().virtual.slides).toHaveLength(1000);
  });

  // In a list of ten, 40 is brought down to the last index, 9, and -2 up to 0.
  it.each([
    { startAt: 3, shown: 'p3' },
    { startAt: 40, shown: 'p9' },
    { startAt: -2, shown: 'p0' },
  ])('opens at item $startAt as $shown, within the list', ({ startAt, shown }) => {
    const pager = renderPager(listOf(10), startAt);
    expect(pager.shown()).toBe(shown);
    // Cutting off the one-letter prefix turns the id into its index: "p9" gives 9.
    expect(pager.swiper().activeIndex).toBe(Number(shown.slice(1)));
  });

  // Each list has its own id prefix, so the text shows which list a page came from. Index 4 still
  // exists among the six new items; with three left, the pager falls back to the last index, 2.
  it('shows the new item at its place when the list changes, and the last one when it got shorter', async () => {
    const pager = renderPager(listOf(6), 4);
    expect(pager.shown()).toBe('p4');
    act(() => pager.replace(listOf(6, 'q')));
    expect(pager.shown()).toBe('q4');
    act(() => pager.replace(listOf(3, 'r')));
    expect(pager.shown()).toBe('r2');
    expect(pager.swiper().virtual.slides).toHaveLength(3);
  });

  it('moves on to the next item and marks it as the one shown', async () => {
    const pager = renderPager(listOf(5));
    // A speed of 0 moves without a transition, so the new page is in place when act ends; void
    // keeps slideTo's result from being returned to act.
    act(() => void pager.swiper().slideTo(1, 0));
    expect(pager.shown()).toBe('p1');
    // Reach and the active class are checked separately: shown() looks at inert, this at the class
    // Swiper sets on its current slide.
    expect(pager.pages().find((page) => page.classList.contains('swiper-slide-active'))?.textContent).toBe(
      'p1',
    );
  });
});
