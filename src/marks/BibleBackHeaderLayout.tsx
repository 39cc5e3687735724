import { useNativeNavigation } from '@/frame/hooks/useNativeNavigation';
import { BackHeaderLayout } from '@/frame/layout/BackHeaderLayout';

/** The back header whose arrow always opens the bookmark list, which then loads anew. */
export function BibleBackHeaderLayout({ title }: { title: string }) {
  const { navigation } = useNativeNavigation();
  return <BackHeaderLayout title={title} onNavigate={() => navigation.navigate('BookMarkScreen', {})} />;
}
