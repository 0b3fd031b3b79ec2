import React, { useEffect, useState } from 'react';
import { Pressable, Text, type TextStyle, type ViewStyle } from 'react-native';

import { afterPaint } from '../capabilities/after_paint';
import { ruleSetsWithTopicAnswer } from '../queries/compare';
import { useAppNavigation, type TopicAddress } from '../routes';
import type { TopicKey } from '../services/api';
import { palette } from './palette';
import { useVisit } from './visit';

export type CompareButtonProps = {
  /** The topic on show, with its address when it has one. */
  topic: TopicKey & Partial<TopicAddress>;
};

/** "Compare rule sets", once another rule set turns out to hold a topic of the same name. */
export function CompareButton({ topic }: CompareButtonProps) {
  const navigation = useAppNavigation();
  const visit = useVisit();
  const [comparable, setComparable] = useState(false);
  const { ruleSet, name } = topic;

  useEffect(() => {
    // Asked once the topic is drawn, so that the screen's first frame with it does not wait.
    afterPaint(() => {
      if (!visit.current()) return;
      void ruleSetsWithTopicAnswer(name).then((answer) => {
        if (visit.current() && answer?.value.some((code) => code !== ruleSet)) setComparable(true);
      });
    });
  }, [visit, ruleSet, name]);

  if (!comparable) return null;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() =>
        navigation.push('/rulesCompare', topic.topic ? { ruleSet, name, topic: topic.topic } : { ruleSet, name })
      }
      style={$button}
    >
      <Text style={$words}>Compare rule sets</Text>
    </Pressable>
  );
}

const $button: ViewStyle = {
  alignSelf: 'flex-start',
  marginTop: 16,
  paddingVertical: 8,
  paddingHorizontal: 14,
  borderRadius: 5,
  borderWidth: 1,
  borderColor: palette.black,
};

const $words: TextStyle = { color: palette.black, fontWeight: '600' };
