export { ArrearsCell, type ArrearsCellProps } from './ArrearsCell';
export { Banner, type BannerProps } from './Banner';
export { BellAnimation, type BellAnimationProps } from './BellAnimation';
export { BottomContainer, type BottomContainerProps } from './BottomContainer';
export { Button, type ButtonProps } from './Button';
export { Card, type CardProps } from './Card';
export { CheckBox, type CheckBoxProps } from './CheckBox';
export { CircleBadge, type CircleBadgeProps } from './CircleBadge';
export { CustomStatusBar, type CustomStatusBarProps } from './CustomStatusBar';
export {
  DollarArrowUpDarkIcon,
  DollarArrowUpIcon,
  DollarCircleIcon,
  GiftIcon,
  GreenTickIcon,
  ReceiptIcon,
} from './dashboardDrawings';
export { DataCell, type DataCellProps } from './DataCell';
export { DefaultText, type DefaultTextProps } from './DefaultText';
export { DismissKeyboardArea, type DismissKeyboardAreaProps } from './DismissKeyboardArea';
export { Dropdown, type DropdownOption, type DropdownProps } from './Dropdown';
export { ExpansibleSection, type ExpansibleSectionProps } from './ExpansibleSection';
export {
  BurgerButton,
  IconImage,
  IconImageTransparent,
  type BurgerButtonProps,
} from './HeaderWidgets';
export { Input, type InputProps } from './Input';
export {
  KeyboardAvoidingContainer,
  type KeyboardAvoidingContainerProps,
} from './KeyboardAvoidingContainer';
export { BOLD_MARKER, SIZE_MARKER, splitMarkup, type MarkupRun } from './markup';
export {
  MeasureCopy,
  useIsMeasureCopy,
  useSlidingHeight,
  type MeasureCopyProps,
} from './MeasureCopy';
export { ModalBase, type ModalBaseProps } from './ModalBase';
export { ModalComponent, type ModalComponentProps } from './ModalComponent';
export { Row, type RowProps } from './Row';
export { Section, type SectionProps } from './Section';
export { Spinner } from './Spinner';
export { TextLink, type TextLinkProps } from './TextLink';
export { TextRun } from './TextRun';
export { Title, type TitleProps } from './Title';
export { MIN_TOUCH_SIZE, touchArea } from './touchArea';
export { hitSlopFor, LINK_HIT_SLOP, TouchExtender, type TouchExtenderProps } from './TouchExtender';
export { Toast, type ToastArgs } from './Toast';
export * from './icons';
export * from './logos';
