export { SettingScreen, findSvg } from './SettingScreen';
export { SizeChangeArea, type SizeChangeAreaProps } from './SizeChangeArea';
export { FamilyChangeArea, type FamilyChangeAreaProps } from './FamilyChangeArea';
export { FontSelectModal, type FontSelectModalProps } from './FontSelectModal';
export { isLightingTicked, lightingFor, lightingPresets } from './lightingPresets';
export { largerSize, SIZE_GROW_LIMIT, SIZE_MIN, smallerSize } from './fontSizeSteps';
export { updateFontStyle } from './fontStyleWrites';
