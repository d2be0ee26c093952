import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineInput } from '@ionic/core/components/ion-input.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';
import { defineCustomElement as defineRefresherContent } from '@ionic/core/components/ion-refresher-content.js';
import { defineCustomElement as defineRefresher } from '@ionic/core/components/ion-refresher.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';

// The build leaves these elements' definitions out of @ionic/react
// (scripts/ionicElementsOnUse.ts), so that they load with the views that draw
// them. Each view defines its elements before drawing them; defining twice does nothing.
export const ionicElements = {
  backButton: defineBackButton,
  input: defineInput,
  loading: defineLoading,
  popover: definePopover,
  toast: defineToast,
  /** The header bar's elements. */
  pageBars: () => {
    defineHeader();
    defineToolbar();
    defineTitle();
    defineButtons();
  },
  refresher: () => {
    defineRefresher();
    defineRefresherContent();
  },
} as const;
