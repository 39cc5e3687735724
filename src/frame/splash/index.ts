export { hideSplashScreen } from './splash';
