export { ZolvaText, fontFamilyOf, type ZolvaTextProps } from './ZolvaText';
export { BaseIcon, MIN_TARGET_SIZE, type BaseIconProps } from './BaseIcon';
export { Picture, type PictureProps } from './Picture';
export { ZolvaImage, type ZolvaImageProps } from './ZolvaImage';
export { Spinner, type SpinnerProps, type SpinnerType } from './Spinner';
export { LoadingView, BottomLoadingIndicator } from './LoadingView';
export {
  ZolvaAvatar,
  ONLINE_DOT_STYLE,
  getAvatarDefault,
  type AvatarUser,
  type LetterAvatarParams,
  type ZolvaAvatarProps,
} from './ZolvaAvatar';
export { ZolvaUserFlag, ZolvaFlag, type ZolvaUserFlagProps, type ZolvaFlagProps } from './ZolvaUserFlag';
export { IconKOLComponent, type IconKOLComponentProps } from './IconKOLComponent';
export { RatingChip, type RatingChipProps } from './RatingChip';
export { ButtonComponent, type ButtonComponentProps } from './ButtonComponent';
export { ZolvaHeader, type ZolvaHeaderProps } from './ZolvaHeader';
export { ContentRadius, type ContentRadiusProps } from './ContentRadius';
export { Container, type ContainerProps } from './Container';
export { NoDataFound, type NoDataFoundProps } from './NoDataFound';
export { NoConversation, type NoConversationProps } from './NoConversation';
export { ModalYesNoComponent, Btn, BtnRow, type BtnProps, type ModalYesNoComponentProps } from './ModalYesNoComponent';
export { ModalShowAlert } from './ModalShowAlert';
export { ScreenHeading } from './ScreenHeading';
export { displayText, finishedText, FinishedText, looksLikeKey, messageText, textOfKey, type ShownText } from './texts';
export {
  describedBy,
  linkProps,
  onKeyDown,
  rovingIndex,
  uniqueElementId,
  useRovingFocus,
  type KeyEventLike,
  type RovingItemProps,
} from './a11y';
export { fieldFocusStyles, useFieldFocus } from './fieldFocus';
export { useLatestCallback } from './useLatestCallback';
export { usePagedList, type PageAnswer, type PagedListHandle } from './usePagedList';
export { StateHolder, useHolder, type Lifecycle } from './stateHolder';
export { LinkComponent, LINK_PICTURE_HEIGHT, type LinkComponentProps } from './LinkComponent';
export { ViewSettingGroup, SETTING_GROUP_HEIGHT, type ViewSettingGroupProps } from './ViewSettingGroup';
export { PagedList, type PagedListProps } from './PagedList';
export { ListRefreshControl } from './ListRefreshControl';
export { useListFill, needsFill, type ListFillOptions } from './useListFill';
export { RowPacer, useRowTurn } from './rowPacing';
export { pacedCell, SteadyCell } from './SteadyCell';
export { DateEntry, entryChoices, entryDay, type DateEntryProps } from './DateEntry';
