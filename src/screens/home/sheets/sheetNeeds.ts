import { createContext, useContext } from 'react';
import type { GroupHostHome, GroupSchedule } from '../../../api';
import type { ScheduleActions } from '../useScheduleActions';

/** What the group home hands its sheets. */
export interface SheetNeeds {
  /** The group on screen; absent until it has arrived. */
  group: GroupHostHome | undefined;
  /** The stored host token, for the sheets that ask the service themselves. */
  token: string | undefined;
  /** The link that lets members join the group. */
  inviteLink: string;
  /** Whether the Invite sheet offers the share sheet beside the link. */
  sharingOffered: boolean;
  /** The schedule loaded when a sheet opened: the Change Match Time pickers start from it. */
  schedule: GroupSchedule | undefined;
  /** When the next matches will be released, worded as the banner words it; undefined for a schedule that gives no release. */
  releaseWording: string | undefined;
  /** Update and Cancel Match: each sends, reloads the schedule and only then closes; the sheet stays busy until it settles. */
  actions: ScheduleActions;
  close: () => void;
}

export const SheetNeedsContext = createContext<SheetNeeds | undefined>(undefined);

/** What the group home hands the sheet being drawn. */
export function useSheetNeeds(): SheetNeeds {
  const needs = useContext(SheetNeedsContext);
  if (needs === undefined) throw new Error('A group home sheet is drawn outside GroupHomeSheets');
  return needs;
}
