import { useState } from 'react';
import { useLocation } from 'react-router-dom';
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

const layouts: [string, PageDisplayType | undefined][] = [
  ['Large title', PageDisplayType.CollapsibleHeader],
  ['Card layout', PageDisplayType.CardContainer],
  ['Standard', undefined],
];

function layoutFrom(search: string): PageDisplayType | undefined {
  const frame = new URLSearchParams(search).get('frame');
  if (frame === null) return PageDisplayType.CollapsibleHeader;
  return Object.values(PageDisplayType).find((type: string) => type === frame);
}

/** Every view of the kit in its states, for people and browser tests to look at. */
export default function KitGallery() {
  const { search } = useLocation();
  const displayType = layoutFrom(search);
  const [refreshes, setRefreshes] = useState(0);
  const refresh = (request: RefreshRequest) => {
    setTimeout(() => {
      setRefreshes((n) => n + 1);
      request.complete();
    }, 1000);
  };
  return (
    // The back button is asked for but not drawn: the gallery is the first page of its stack.
    <PageFrame title="Kit gallery" showBackButton displayType={displayType} refreshHandler={refresh}>
      <ContentColumn>
        <GallerySection title="Page frame">
          <p className="regular gray-2">Pull down to refresh (done {refreshes} times). Layouts:</p>
          <nav className="kelo-gallery-links" aria-label="Page layouts">
            {layouts.map(([name, type]) => (
              <a key={name} href={`/dev/kit?frame=${type ?? 'standard'}`} aria-current={type === displayType ? 'page' : undefined}>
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
