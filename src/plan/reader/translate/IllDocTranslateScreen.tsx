import { useNavigate } from '@/frame/navigation';
import { TranslationChooser } from '@/reader';

/** "번역본 선택" of the plan-mode reader: the same list as the free reader's, back to the plan-mode reader. */
export function IllDocTranslateScreen() {
  const navigate = useNavigate();
  return <TranslationChooser afterApply={() => navigate('BibleConectionScreen', {})} divided />;
}

export default IllDocTranslateScreen;
