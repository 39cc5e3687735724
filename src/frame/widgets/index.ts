export { ArrowBackIosIcon } from './ArrowBackIosIcon';
export { type IconProps } from './iconProps';
export { SvgComponent, type SvgComponentProps } from './SvgComponent';
export { Tabs, type TabsProps } from './Tabs';
export { KeyboardArea } from './KeyboardArea';
export { useAlert, type UseAlertOptions } from './useAlert';
