export * from './menuIcons';
export { findMenuIcon, navigationData, sectionNavigationData, type MenuEntry } from './navigationData';
