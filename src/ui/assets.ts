/*
 * Gathers the SVG files in one constant object, so that a screen picks a picture by key and gets
 * the URL its import supplies. The object's keys are the import names themselves, and the type of
 * names is taken from those keys.
 */
import addIcon from '../assets/add-icon.svg';
import cancelGray from '../assets/cancel-gray.svg';
import chartGray from '../assets/chart-gray.svg';
import chevronRightGray20 from '../assets/chevron-right-gray-20.svg';
import clockGray from '../assets/clock-gray.svg';
import closeSheet from '../assets/close-sheet.svg';
import deleteIcon from '../assets/delete-icon.svg';
import editGray from '../assets/edit-gray.svg';
import heroUnit from '../assets/hero-unit.svg';
import landingBlob from '../assets/landing-blob.svg';
import link from '../assets/link.svg';
import moreHorizontalIcon from '../assets/more-horizontal-icon.svg';
import optionIcon from '../assets/option-icon.svg';
import support from '../assets/support.svg';
import welcomeAndroid from '../assets/welcome-android.svg';
import welcomeIos from '../assets/welcome-ios.svg';

/** URLs of the app's artwork and icons; screens take their pictures from here. */
export const Assets = {
  optionIcon,
  addIcon,
  chevronRightGray20,
  moreHorizontalIcon,
  deleteIcon,
  closeSheet,
  link,
  clockGray,
  chartGray,
  cancelGray,
  editGray,
  support,
  landingBlob,
  welcomeIos,
  welcomeAndroid,
  heroUnit,
} as const;

/**
 * Follows the object: a picture added or dropped there changes this union too, and code still
 * naming a dropped one fails to compile.
 */
export type AssetName = keyof typeof Assets;
