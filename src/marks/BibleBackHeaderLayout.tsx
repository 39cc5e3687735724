import { BackHeaderLayout } from '@/frame/layout/BackHeaderLayout';
import { useNavigate } from '@/frame/navigation';

/** The back header whose arrow always opens the bookmark list, which then loads anew. */
export function BibleBackHeaderLayout({ title }: { title: string }) {
  const navigate = useNavigate();
  return <BackHeaderLayout title={title} onNavigate={() => navigate('BookMarkScreen', {})} />;
}
