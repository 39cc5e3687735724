import { SafeAreaProvider } from 'react-native-safe-area-context';

import App from '@/app/App';

/** The component registered with the host; a launch without a user interface draws nothing. */
export function HeadlessCheck({ isHeadless }: { isHeadless?: boolean }) {
  if (isHeadless) return null;
  return (
    <SafeAreaProvider>
      <App />
    </SafeAreaProvider>
  );
}
