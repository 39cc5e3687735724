export { BackHeaderLayout, type BackHeaderLayoutProps } from './BackHeaderLayout';
export { FooterLayout } from './FooterLayout';
export { FOOTER_TABS, isActiveTab, SUPPORT_MALL_URL, type FooterTab } from './footerTabs';
export { HeaderBackButton } from './HeaderBackButton';
export { HomeHeaderLayout, searchData } from './HomeHeaderLayout';
export { SearchBar, type SearchBarProps } from './SearchBar';
