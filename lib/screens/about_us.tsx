import React from 'react';
import { Image, View, type ImageSourcePropType, type ImageStyle } from 'react-native';

import { AbooutHeading } from '../custom_widgets/about_heading';
import { Gap } from '../custom_widgets/gap';
import { useScale } from '../custom_widgets/scale';
import { ScreenFrame } from '../custom_widgets/screen_frame';

type Picture = {
  /** The asset shown, 320 design units wide. */
  source: ImageSourcePropType;
  /** What the picture shows, for screen readers. */
  description: string;
};

type Section = {
  /** Gap above the heading, in design units. */
  gapAbove: number;
  heading: string;
  /** Shown between the heading and the paragraph; the mission has none. */
  picture?: Picture;
  paragraph: string;
  /** Alignment of the paragraph. */
  alignment: 'center' | 'justify';
  /** Extra space between the paragraph's words. */
  wordSpacing: number;
};

const logo = require('../assets/logo.JPG');

/** Width ÷ height of the section pictures. */
const pictureAspect = 16 / 9;

const introduction =
  'Step up your game with Diamondine, your guide to mastering the rules of baseball, from the basics ' +
  'to the finer points. Clear explanations of scoring and gameplay help players, coaches and fans alike, ' +
  'whether you are picking up a bat for the first time or have played the game for years.';

const sections: readonly Section[] = [
  {
    gapAbove: 20,
    heading: 'Our Mission',
    paragraph:
      'Our mission is to make understanding the rules of baseball enjoyable, effortless, and comprehensive as possible.',
    alignment: 'center',
    wordSpacing: 4,
  },
  {
    gapAbove: 30,
    heading: 'Our History',
    picture: {
      source: require('../assets/history.webp'),
      description: 'A crowded rule book page rewritten as a few plain lines',
    },
    paragraph:
      'When I started umpiring, the conventional rule books never gave me a clear understanding of the rules. ' +
      'The language was dense, and too often I walked off the field unsure whether I had made the right call. ' +
      'So I sat down with the rules and rewrote the complex ones, line by line, in simple English. The change ' +
      'was immediate: my calls grew confident, and the players and coaches I worked with understood them too. ' +
      'Diamondine grew out of those pages. — Quill (Author)',
    alignment: 'justify',
    wordSpacing: 3,
  },
  {
    gapAbove: 20,
    heading: 'Our Team',
    picture: {
      source: require('../assets/team.webp'),
      description: 'Caps of many teams side by side',
    },
    paragraph:
      'We are a family of families from the past and present world of baseball, technology and media. ' +
      'Umpires, coaches, players, developers and writers, we share a love of the game and one aim: ' +
      'helping others understand the rules of baseball.',
    alignment: 'justify',
    wordSpacing: 3,
  },
  {
    gapAbove: 20,
    heading: 'Our Commitment',
    picture: {
      source: require('../assets/commitment.JPG'),
      description: 'A baseball climbing a staircase of rising bars',
    },
    paragraph:
      'We are committed to giving umpires, coaches, players and fans the best baseball rules app available ' +
      'anywhere, and to improving its features season after season, so that learning the rules keeps ' +
      'getting easier.',
    alignment: 'justify',
    wordSpacing: 3,
  },
];

/** The fixed page about the app, its mission, history, team and commitment. */
export function About() {
  const scale = useScale();
  const pictureWidth = scale.w(320);
  return (
    <ScreenFrame
      title="About Us"
      focusableBody
      contentStyle={{ paddingHorizontal: scale.w(20), paddingBottom: scale.h(20) }}
    >
      <Gap h={30} />
      <AbooutHeading
        text="About Diamondine App"
        weight="700"
        size={scale.sp(20)}
        alignment="center"
        wordSpacing={4}
        heading
      />
      <Image
        source={logo}
        accessibilityLabel="Diamondine logo"
        style={[$picture, { width: scale.w(130), height: scale.w(130), marginVertical: scale.h(20) }]}
      />
      <AbooutHeading text={introduction} weight="400" size={scale.sp(15)} alignment="justify" wordSpacing={4} />
      {sections.map((section) => (
        <View key={section.heading} style={{ marginTop: scale.h(section.gapAbove) }}>
          <AbooutHeading text={section.heading} weight="500" size={scale.sp(20)} alignment="center" heading />
          <Gap h={20} />
          {section.picture ? (
            <Image
              source={section.picture.source}
              accessibilityLabel={section.picture.description}
              style={[
                $picture,
                { width: pictureWidth, height: pictureWidth / pictureAspect, marginBottom: scale.h(20) },
              ]}
            />
          ) : null}
          <AbooutHeading
            text={section.paragraph}
            weight="400"
            size={scale.sp(15)}
            alignment={section.alignment}
            wordSpacing={section.wordSpacing}
          />
        </View>
      ))}
    </ScreenFrame>
  );
}

const $picture: ImageStyle = { alignSelf: 'center', resizeMode: 'contain' };
