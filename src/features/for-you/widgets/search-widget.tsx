/*
 * Draws the feed's header from props and reports taps through callbacks; search mode, query and
 * current tab belong to the caller. The state kept here is the click event that opened the menu,
 * which both opens the popover and tells it where to appear. In search mode the titles give way to
 * SearchField, which delays its reports until typing pauses. The search toggle is drawn only while
 * the first tab is current.
 */
import { useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { IonPopover } from '@ionic/react';
import { close, ellipsisVertical, search } from 'ionicons/icons';
import { lightHaptic } from '../../../core/platform/haptics';
import { SvgIcon } from '../../../core/ui/svg-icon';
import type { FeedMenuItem } from './feed-menu-item';
import { SearchField } from './search-field';
import './search-widget.css';

export interface SearchWidgetProps {
  isSearchMode: boolean;
  /**
   * Read by SearchField as it mounts. A new value arriving while search mode stays on does not
   * replace the text in the field.
   */
  searchText: string;
  searchFieldRef: RefObject<HTMLInputElement | null>;
  onSearchChanged(text: string): void;
  onSearchToggle(): void;
  onTabTapped(index: number): void;
  /**
   * Zero-based position in tabTitles. At 0 the search toggle is drawn; any other value puts a
   * spacer in its place.
   */
  currentTabIndex: number;
  /**
   * Each title doubles as its React key, so the titles must differ from one another, also after
   * translation.
   */
  tabTitles: readonly string[];
  /**
   * Each item's value is its React key as well as what onMenuItemSelected receives, so values must
   * be unique.
   */
  menuItems: readonly FeedMenuItem[];
  onMenuItemSelected(value: string): void;
}

/** The feed's header row: menu, column titles or the search field, and the search toggle. */
export function SearchWidget(props: SearchWidgetProps) {
  const { t } = useTranslation();
  // Null means closed. The event is stored rather than a flag because IonPopover positions itself
  // by it.
  const [menuEvent, setMenuEvent] = useState<Event | null>(null);

  const choose = (item: FeedMenuItem) => {
    // Backs up the button's disabled attribute: a disabled item neither closes the menu nor
    // reports a choice.
    if (!item.enabled) return;
    // Closes the menu without waiting for onDidDismiss, which later sets the same null again and
    // changes nothing. That handler is still needed for a tap outside the menu.
    setMenuEvent(null);
    props.onMenuItemSelected(item.value);
  };

  return (
    <div className="search-widget">
      <button
        type="button"
        className="search-widget__round search-widget__menu"
        aria-label={t('ui.menu')}
        onClick={(event) => setMenuEvent(event.nativeEvent)}
      >
        <SvgIcon icon={ellipsisVertical} size={20} color="currentColor" />
      </button>
      <IonPopover
        className="search-widget__popover"
        // The toolkit marks its pop-up modal without a role; as a named dialog that mark is valid.
        role="dialog"
        aria-label={t('ui.menu')}
        isOpen={menuEvent !== null}
        event={menuEvent ?? undefined}
        onDidDismiss={() => setMenuEvent(null)}
        side="bottom"
        alignment="start"
      >
        <div className="search-widget__menu-list" role="menu">
          {props.menuItems.map((item) => (
            <button
              key={item.value}
              type="button"
              role="menuitem"
              className="search-widget__menu-item"
              disabled={!item.enabled}
              aria-disabled={!item.enabled}
              onClick={() => choose(item)}
            >
              <SvgIcon icon={item.icon} size={20} color={item.iconColor} />
              <span>{t(item.labelKey)}</span>
            </button>
          ))}
        </div>
      </IonPopover>

      <div className="search-widget__middle">
        {props.isSearchMode ? (
          <SearchField
            initialText={props.searchText}
            placeholder={t('for_you_screen.search_teams_hint')}
            fieldRef={props.searchFieldRef}
            onSearchChanged={props.onSearchChanged}
          />
        ) : (
          <div className="search-widget__titles" role="tablist">
            {props.tabTitles.map((title, index) => (
              <button
                key={title}
                type="button"
                role="tab"
                aria-selected={index === props.currentTabIndex}
                className={
                  'search-widget__title' +
                  (index === props.currentTabIndex ? ' search-widget__title--current' : '')
                }
                onClick={() => {
                  // void discards the result, so the tab change is reported without waiting for
                  // the haptic.
                  void lightHaptic();
                  props.onTabTapped(index);
                }}
              >
                {title}
              </button>
            ))}
          </div>
        )}
      </div>

      {props.currentTabIndex === 0 ? (
        <button
          type="button"
          className={'search-widget__round' + (props.isSearchMode ? ' search-widget__round--close' : '')}
          aria-label={t(props.isSearchMode ? 'ui.close_search' : 'ui.search')}
          onClick={() => {
            // As with the titles, the toggle is reported without waiting for the haptic. The
            // caller then flips isSearchMode, which swaps the icon, the label and the middle of
            // the row.
            void lightHaptic();
            props.onSearchToggle();
          }}
        >
          <SvgIcon icon={props.isSearchMode ? close : search} size={20} color="currentColor" />
        </button>
      ) : (
        <div className="search-widget__spacer" />
      )}
    </div>
  );
}
