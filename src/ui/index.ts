// The UI kit: the only place that decides how the app looks.
export { Assets, type AssetName } from './assets';
export { classNames, type Gray, type TextStyle, type TextTone } from './styles/vocabulary';
export { Text, type TextProps } from './styles/Text';
export { ionicMode, type IonicMode } from './ionicMode';
export { warmPictures } from './warmPictures';

export { PageDisplayType } from './page/PageDisplayType';
export { PageFrame, type PageFrameProps, type RefreshRequest } from './page/PageFrame';
export { ContentColumn } from './page/ContentColumn';
export { FullScreenPage, type FullScreenPageProps } from './page/FullScreenPage';

export { InputDisplayType } from './input/InputDisplayType';
export { InputField, type InputFieldEvent, type InputFieldProps } from './input/InputField';

export { ActionDisplayType } from './actions/ActionDisplayType';
export { ActionButton, type ActionButtonProps } from './actions/ActionButton';
export { SecondaryButton, type SecondaryButtonProps } from './actions/SecondaryButton';
export { ActionRow, type ActionRowProps } from './actions/ActionRow';
export { PopoverMenu, type PopoverMenuProps } from './actions/PopoverMenu';
export { IconButton, type IconButtonProps } from './actions/IconButton';
export type { PendingResult, TapAction } from './actions/pendingAction';

export { ActionSheet, type ActionSheetProps } from './sheet/ActionSheet';
export { ExitContainer } from './sheet/ExitContainer';
export { createSheetSwitch, type SheetSwitch } from './sheet/sheetSwitch';
export { SheetSwitchView } from './sheet/SheetSwitchView';
export { useSheetStandby } from './sheet/standby';

export { Card, type CardProps } from './widgets/Card';
export { HeroCard, type HeroCardProps } from './widgets/HeroCard';
export { SectionCard, type SectionCardProps } from './widgets/SectionCard';
export { StatTile, type StatTileProps } from './widgets/StatTile';
export { StatType, StatLabels, parseStat } from './widgets/stat';
export { MemberCell, type MemberCellProps } from './widgets/MemberCell';
export { EmptyState, type EmptyStateProps } from './widgets/EmptyState';
export { NoticeLine, type NoticeLineProps } from './widgets/NoticeLine';
export { ClipboardField, type ClipboardFieldProps } from './widgets/ClipboardField';
export { linkText } from './widgets/linkText';
export { QrCode, type QrCodeProps } from './widgets/QrCode';
export { OptionList, type OptionListProps } from './widgets/OptionList';
export { ShareBars, sharePercent, type ShareBar, type ShareBarsProps } from './widgets/ShareBars';
export { ScrollPane, type ScrollPaneProps } from './widgets/ScrollPane';
export { Picker, type PickerOption, type PickerProps } from './widgets/Picker';
export { sameOptionValue, type OptionValue } from './widgets/optionValue';

export { LoadingOverlay, type LoadingOverlayProps } from './feedback/LoadingOverlay';
export { Toast, type ToastProps } from './feedback/Toast';
export { useToastState, type ToastState, type ToastStateOptions } from './feedback/useToastState';
export { Spinner } from './feedback/Spinner';
export { ConfirmDialog, type ConfirmDialogProps } from './feedback/ConfirmDialog';

export { FaultBoundary, type FaultBoundaryProps } from './faults/FaultBoundary';
export { FaultPage, type FaultPageProps } from './faults/FaultPage';
export { faultReport } from './faults/faultReport';
