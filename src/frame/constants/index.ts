// The constants' collection point. Loading it opens both databases.
export * from './bibleStep';
export * from './translations';
export * from './floating';
export * from './dates';
export * from './grouping';
export * from './links';
export * from './config';
export * from './strings';
export * from '@/frame/theme/theme';
export * from '@/frame/theme/fonts';
export * from '@/frame/theme/fontFiles';
export * from '@/frame/db';
export { findMenuIcon, navigationData, sectionNavigationData, upDownIcon, type MenuEntry } from '@/frame/menu';
