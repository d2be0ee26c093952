/*
 * Draws one page that shows the kit's views section by section, inside the page frame it also
 * demonstrates. The frame's layout comes from the address: each layout link sets the frame query
 * parameter, which is read back on render and handed to the frame. A pull to refresh is held in
 * state until a button on the page completes it, and the page counts the completions.
 */
import { useState } from 'react';
import { useLocation } from 'react-router-dom';
import { SecondaryButton } from '../actions/SecondaryButton';
import { ContentColumn } from '../page/ContentColumn';
import { PageDisplayType } from '../page/PageDisplayType';
import { PageFrame, type RefreshRequest } from '../page/PageFrame';
import { ActionSection } from './ActionSection';
import { AssetSection } from './AssetSection';
import { FeedbackSection } from './FeedbackSection';
import { GallerySection } from './GallerySection';
import { InputSection } from './InputSection';
import { SheetSection } from './SheetSection';
import { TextSection } from './TextSection';
import { WidgetSection } from './WidgetSection';

/**
 * Undefined means a frame without a display type; its link says frame=standard, as undefined has
 * no text of its own to put in the address.
 */
const layouts: [string, PageDisplayType | undefined][] = [
  ['Large title', PageDisplayType.CollapsibleHeader],
  ['Card layout', PageDisplayType.CardContainer],
  ['Standard', undefined],
];

function layoutFrom(search: string): PageDisplayType | undefined {
  const frame = new URLSearchParams(search).get('frame');
  // Null means the parameter is absent, so a plain visit gets the first layout; an empty frame= is
  // not null and goes on to the lookup.
  if (frame === null) return PageDisplayType.CollapsibleHeader;
  // Compares with the enum's values, not its member names. Text that matches none gives undefined,
  // the same result as the Standard link.
  return Object.values(PageDisplayType).find((type: string) => type === frame);
}

/** Every view of the kit in its states, for people and browser tests to look at. */
export default function KitGallery() {
  const { search } = useLocation();
  const displayType = layoutFrom(search);
  const [refreshes, setRefreshes] = useState(0);
  // The refresh stays in its refreshing state until completed here, as a slow reload would.
  const [refreshing, setRefreshing] = useState<RefreshRequest>();
  // Completes the held request before dropping it, since this state is the page's only hold on it;
  // clearing it also removes the button.
  const completeRefresh = () => {
    refreshing?.complete();
    setRefreshing(undefined);
    setRefreshes((n) => n + 1);
  };
  return (
    // The back button is asked for but not drawn: the gallery is the first page of its stack.
    <PageFrame title="Kit gallery" showBackButton displayType={displayType} refreshHandler={setRefreshing}>
      <ContentColumn>
        <GallerySection title="Page frame">
          <p className="regular gray-2">Pull down to refresh (completed {refreshes} times).</p>
          {refreshing && <SecondaryButton onClick={completeRefresh}>Complete the refresh</SecondaryButton>}
          <p className="regular gray-2">Layouts:</p>
          <nav className="kelo-gallery-links" aria-label="Page layouts">
            {layouts.map(([name, type]) => (
              <a
                key={name}
                href={`/dev/kit?frame=${type ?? 'standard'}`}
                aria-current={type === displayType ? 'page' : undefined}
              >
                {name}
              </a>
            ))}
          </nav>
        </GallerySection>
        <TextSection />
        <InputSection />
        <ActionSection />
        <WidgetSection />
        <SheetSection />
        <FeedbackSection />
        <AssetSection />
      </ContentColumn>
    </PageFrame>
  );
}
