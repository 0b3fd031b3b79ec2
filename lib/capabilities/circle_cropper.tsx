import React, { useRef, useState } from 'react';
import {
  Image,
  type ImageStyle,
  type GestureResponderEvent,
  Pressable,
  Text,
  type TextStyle,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';

import { palette } from '../custom_widgets/palette';
import {
  clampSquare,
  fitInside,
  moveSquare,
  resizeSquare,
  sourceRegion,
  type Square,
  startSquare,
} from './crop_geometry';
import type { SquareRegion } from './picture_types';

export interface CircleCropperProps {
  /** The picture to crop. */
  uri: string;
  /** The picture's width in its own pixels. */
  width: number;
  /** The picture's height in its own pixels. */
  height: number;
  /** Called with the chosen square, in the picture's own pixels. */
  onDone: (region: SquareRegion) => void;
  /** Called when the user gives up cropping. */
  onCancel: () => void;
}

const previewSide = 96;
const sizeStep = 20;
const largestBox = 300;
const cardPadding = 24;

/** Lets the user drag a square over the picture and shows the circle it will make. */
export function CircleCropper({ uri, width, height, onDone, onCancel }: CircleCropperProps) {
  const window = useWindowDimensions();
  const box = Math.min(largestBox, window.width - 2 * cardPadding - 16);
  const fitted = fitInside(width, height, box);
  const [placed, setPlaced] = useState<Square>(() => startSquare(fitted));
  const square = clampSquare(placed, fitted);
  const drag = useRef<{ pageX: number; pageY: number; from: Square } | null>(null);

  const startDrag = (event: GestureResponderEvent) => {
    drag.current = { pageX: event.nativeEvent.pageX, pageY: event.nativeEvent.pageY, from: square };
  };
  const followDrag = (event: GestureResponderEvent) => {
    const start = drag.current;
    if (start === null) return;
    const { pageX, pageY } = event.nativeEvent;
    setPlaced(moveSquare(start.from, pageX - start.pageX, pageY - start.pageY, fitted));
  };
  const endDrag = () => {
    drag.current = null;
  };

  const zoom = previewSide / square.side;
  const squareStyle: ViewStyle = { left: square.x, top: square.y, width: square.side, height: square.side };
  const previewImage: ImageStyle = {
    position: 'absolute',
    left: -square.x * zoom,
    top: -square.y * zoom,
    width: fitted.width * zoom,
    height: fitted.height * zoom,
  };

  return (
    <View style={$card}>
      <Text accessibilityRole="header" style={$title}>
        Crop Image
      </Text>
      <Text style={$hint}>Drag the square over the part to keep.</Text>
      <View style={[$frame, { width: fitted.width, height: fitted.height }]}>
        <Image
          source={{ uri }}
          style={{ width: fitted.width, height: fitted.height }}
          accessibilityIgnoresInvertColors
        />
        <View pointerEvents="none" style={[$shade, { left: 0, top: 0, right: 0, height: square.y }]} />
        <View pointerEvents="none" style={[$shade, { left: 0, right: 0, top: square.y + square.side, bottom: 0 }]} />
        <View pointerEvents="none" style={[$shade, { left: 0, top: square.y, width: square.x, height: square.side }]} />
        <View
          pointerEvents="none"
          style={[$shade, { left: square.x + square.side, right: 0, top: square.y, height: square.side }]}
        />
        <View
          testID="crop-square"
          role="img"
          aria-label="Crop square"
          style={[$square, squareStyle]}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
          onResponderGrant={startDrag}
          onResponderMove={followDrag}
          onResponderRelease={endDrag}
          onResponderTerminate={endDrag}
        >
          <View pointerEvents="none" style={[$circleGuide, { borderRadius: square.side / 2 }]} />
        </View>
      </View>
      <View style={$row}>
        <CropButton label="Smaller" onPress={() => setPlaced(resizeSquare(square, -sizeStep, fitted))} />
        <CropButton label="Larger" onPress={() => setPlaced(resizeSquare(square, sizeStep, fitted))} />
      </View>
      <View style={$previewRow}>
        <View testID="crop-preview" role="img" aria-label="Circle preview" style={$preview}>
          <Image source={{ uri }} style={previewImage} accessibilityIgnoresInvertColors />
        </View>
      </View>
      <View style={$row}>
        <CropButton label="Cancel" onPress={onCancel} />
        <CropButton label="Upload" strong onPress={() => onDone(sourceRegion(square, fitted, width, height))} />
      </View>
    </View>
  );
}

interface CropButtonProps {
  /** The button's text, also its accessible name. */
  label: string;
  onPress: () => void;
  /** Draws the button filled, for the action that finishes. */
  strong?: boolean;
}

function CropButton({ label, onPress, strong = false }: CropButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={strong ? $strongButton : $button}>
      <Text style={strong ? $strongButtonText : $buttonText}>{label}</Text>
    </Pressable>
  );
}

const $card: ViewStyle = {
  backgroundColor: palette.white,
  borderRadius: 8,
  padding: cardPadding,
  alignItems: 'center',
};

const $title: TextStyle = { fontSize: 20, fontWeight: '900', color: palette.black };

const $hint: TextStyle = { fontSize: 14, color: palette.cropHint, marginTop: 4, marginBottom: 12 };

const $frame: ViewStyle = { position: 'relative', overflow: 'hidden', backgroundColor: palette.black };

const $shade: ViewStyle = { position: 'absolute', backgroundColor: palette.cropShade };

const $square: ViewStyle = { position: 'absolute', borderWidth: 2, borderColor: palette.white };

const $circleGuide: ViewStyle = {
  flex: 1,
  borderWidth: 1,
  borderColor: palette.white,
  borderStyle: 'dashed',
};

const $row: ViewStyle = { flexDirection: 'row', justifyContent: 'center', gap: 12, marginTop: 12 };

const $previewRow: ViewStyle = { marginTop: 12, alignItems: 'center' };

const $preview: ViewStyle = {
  width: previewSide,
  height: previewSide,
  borderRadius: previewSide / 2,
  overflow: 'hidden',
  backgroundColor: palette.black,
};

const $button: ViewStyle = {
  minWidth: 96,
  paddingVertical: 10,
  paddingHorizontal: 16,
  borderRadius: 5,
  borderWidth: 1,
  borderColor: palette.black,
  alignItems: 'center',
};

const $strongButton: ViewStyle = { ...$button, backgroundColor: palette.black };

const $buttonText: TextStyle = { fontSize: 15, color: palette.black };

const $strongButtonText: TextStyle = { fontSize: 15, color: palette.white, fontWeight: 'bold' };
