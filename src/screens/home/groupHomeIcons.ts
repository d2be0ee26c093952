import { Assets, warmPictures } from '../../ui';

/** The icons of the group home's rows, which its first draw shows at once. */
export const groupHomeIcons = [
  Assets.addIcon,
  Assets.clockGray,
  Assets.cancelGray,
  Assets.support,
  Assets.editGray,
  Assets.chartGray,
  Assets.chevronRightGray20,
] as const;

/** Loads the rows' icons while a launch waits for the group home's code and data. */
export function warmGroupHomeIcons(): void {
  warmPictures(groupHomeIcons);
}
