/*
 * Lays two fixed lines of text in a scrolling body under a section header, with no state and no
 * route parameters.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { SectionHeaderLayout } from '@/reader';

/** Development and version notes. Outside the drawer, the header's menu button opens nothing. */
export function VersionInfoScreen() {
  // The arrow in the first line is written as an entity because JSX text may not contain a bare
  // closing angle bracket.
  return (
    <View style={styles.root} testID="version-info-screen">
      <SectionHeaderLayout name="개발 및 버전정보" type="drawer" darkmode={false} />
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.line}>개발 버전 -&gt; 관련내용 제공 받고 추가할 예정</Text>
        <Text style={styles.line}>이미지 디자인으로 갔으면 함</Text>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  content: { padding: 16 },
  line: { fontSize: 15, color: '#222', marginBottom: 8 },
});
