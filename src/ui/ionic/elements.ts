import { defineCustomElement as defineBackButton } from '@ionic/core/components/ion-back-button.js';
import { defineCustomElement as defineLoading } from '@ionic/core/components/ion-loading.js';
import { defineCustomElement as definePopover } from '@ionic/core/components/ion-popover.js';
import { defineCustomElement as defineToast } from '@ionic/core/components/ion-toast.js';

// The build leaves these elements' definitions out of @ionic/react
// (scripts/ionicElementsOnUse.ts), so that they load with the views that draw
// them. Each view defines its element before drawing it; defining twice does nothing.
export const ionicElements = {
  backButton: defineBackButton,
  loading: defineLoading,
  popover: definePopover,
  toast: defineToast,
} as const;
