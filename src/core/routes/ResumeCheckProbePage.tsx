import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Button } from '@/components/base/Button';
import { HEADER } from '@/components/base/Header';
import { Text } from '@/components/base/Text';
import { ResumeCheckModal } from '@/components/resume/ResumeCheckModal';
import { useAppNavigation } from '@/core/navigation/hooks';
import { COLORS, Font, px2sp } from '@/core/style';

// Local builds only: asks the completeness gate as an application would, so the journeys can
// see it hold back a thin resume and let a complete one through.
export default function ResumeCheckProbePage() {
  const navigation = useAppNavigation();
  const [asking, setAsking] = useState(false);
  const [answer, setAnswer] = useState('');
  return (
    <View style={[styles.page, { backgroundColor: COLORS.lightWhite }]}>
      <HEADER title="投递检查" />
      <Button
        title="投递简历"
        onPress={() => setAsking(true)}
        containerStyle={[styles.button, { backgroundColor: COLORS.green }]}
      />
      <Text accessibilityLabel="gate-answer" style={[Font.lSmall, styles.answer, { color: COLORS.gray }]}>
        {answer}
      </Text>
      <ResumeCheckModal
        visible={asking}
        navigation={navigation}
        onClose={(passed) => {
          setAsking(false);
          setAnswer(passed ? '已投递' : '未投递');
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  button: { margin: px2sp(20), paddingVertical: px2sp(12) },
  answer: { textAlign: 'center' },
});
