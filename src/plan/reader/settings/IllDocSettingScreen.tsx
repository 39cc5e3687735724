import { StorageKey } from '@/frame/storage';
import { useNavigate } from '@/frame/navigation';
import { ReaderSettings } from '@/reader';

import { readIllDocFontStyle } from '../illDocFontStyle';
import { FontSizeChangeArea } from './FontSizeChangeArea';
import { IlldocBackHeaderLayout } from './IlldocBackHeaderLayout';

/**
 * "성경일독 환경설정": the plan-mode reader's settings over its own record. An unreadable record
 * is replaced by the default one when read, before any row edits it.
 */
export function IllDocSettingScreen() {
  const navigate = useNavigate();
  return (
    <ReaderSettings
      header={<IlldocBackHeaderLayout title="성경일독 환경설정" onNavigate={() => navigate('BibleConectionScreen', {})} />}
      styleKey={StorageKey.illDocFontStyle}
      readRecord={readIllDocFontStyle}
      SizeArea={FontSizeChangeArea}
    />
  );
}

export default IllDocSettingScreen;
