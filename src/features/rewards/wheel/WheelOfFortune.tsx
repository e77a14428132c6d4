import { memo, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Animated, Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { ApiService } from '@/app/api/ApiService';
import { EventBus, EventBusName } from '@/app/eventbus';
import { spinLuckyWheel } from '@/api/senders/reward';
import type { MyLuckyWheel } from '@/api/types';
import { useLatestCallback } from '@/foundation/components';
import { showAlertByType } from '@/foundation/overlays';
import { Colors, DimensionHelpers, Fonts, Images } from '@/foundation/theme';
import { isEnglish, isVietnamese, translate, useLanguageVersion } from '@/i18n';
import { ANIMATION_DRIVER } from '@/platform/animationDriver';
import {
  measureTextWidth,
  VectorCanvas,
  VectorGroup,
  VectorPath,
  VectorText,
  whenFontReady,
} from '@/platform/vectorDrawing';
import { Vibration } from '@/platform/vibration';
import {
  landingAngle,
  sliceAngle,
  TILT_INPUT,
  TILT_OUTPUT,
  WHEEL_PALETTE,
  wheelLayout,
  wheelShapes,
  type WheelEntry,
} from './geometry';

/** The pointer's phase shift while a spin runs. */
const SPIN_SHIFT = 20;
/** The pause between the wheel stopping and the result. */
export const RESULT_DELAY_MS = 500;
export const VIBRATION_MS = 500;

export interface WheelOfFortuneHandle {
  /** the wheel's turn in degrees, clockwise; the home sets it back to 0 when the result closes */
  angle: Animated.Value;
}

export interface WheelOfFortuneProps {
  /** one slice per entry, in order */
  rewards: readonly WheelEntry[];
  /** the slice number the spin stops on, set by the home when the result is announced */
  winner: number;
  myLuckyWheel?: MyLuckyWheel | null;
  /** rotation time in ms; also sets the number of extra turns */
  duration?: number;
  innerRadius?: number;
  knobSize?: number;
  colors?: readonly string[];
  textColor?: string;
  setRemainingTurn?: (turns: number | null | undefined) => void;
  showGift?: () => void;
  ref?: Ref<WheelOfFortuneHandle>;
}

const showSpinAlert = (messageKey: string) =>
  showAlertByType({
    title: translate('home.notification_title'),
    message: translate(messageKey),
    options: [{ text: translate('profile.close') }],
    onClose: () => undefined,
  });

/** Slices' contents, for redrawing only when a reload brings a different list. */
const listKey = (entries: readonly WheelEntry[]) => JSON.stringify(entries.map((e) => [e._id, e.name, e.nameEn]));

/** A label's width at font size 1, measured at a size large enough to be exact. */
const labelUnitWidth = (text: string) => measureTextWidth(text, 100, Fonts.ICE) / 100;

function WheelOfFortuneBase({
  rewards,
  winner,
  myLuckyWheel,
  duration = 1000,
  innerRadius = 100,
  knobSize = 20,
  colors = WHEEL_PALETTE,
  textColor = '#fff',
  setRemainingTurn,
  showGift,
  ref,
}: WheelOfFortuneProps) {
  const language = useLanguageVersion();
  const width = DimensionHelpers.width;
  const layout = wheelLayout(width, knobSize);
  const angle = useRef(new Animated.Value(0)).current;
  const phase = useRef(new Animated.Value(0)).current;
  const [started, setStarted] = useState(false);
  const spinning = useRef(false);
  const alive = useRef(true);
  const run = useRef<{ animation?: Animated.CompositeAnimation; timer?: ReturnType<typeof setTimeout> }>({});
  // Announced spins; each one turns the wheel once the home has drawn its winner slice.
  const [announced, setAnnounced] = useState(0);
  // The list a spin turns on stays drawn until its result is shown, whatever a reload brings meanwhile.
  const [spunList, setSpunList] = useState<readonly WheelEntry[] | null>(null);
  const drawn = spunList ?? rewards;
  const key = listKey(drawn);
  const english = isEnglish();
  // Labels are measured in their own face: once it has loaded they are fitted again.
  const [fontReady, setFontReady] = useState(false);
  useEffect(() => {
    let live = true;
    void whenFontReady(Fonts.ICE).then(() => {
      if (live) setFontReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  // What the spin button covers of the hub, in the drawing's units (the drawing is scaled down into its box).
  const hubRadius = (layout.spinButton / 2) * (width / layout.drawing.width);
  const shapes = useMemo(
    () => wheelShapes(drawn, width, innerRadius, english, colors, { unitWidth: labelUnitWidth, hubRadius }),
    // Built again only for another list, size, palette, language or face.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key, width, innerRadius, english, colors, language, hubRadius, fontReady],
  );

  useImperativeHandle(ref, () => ({ angle }), [angle]);

  useEffect(
    () => () => {
      // The home closed mid-spin: nothing more to show (the server counted the spin either way).
      alive.current = false;
      run.current.animation?.stop();
      clearTimeout(run.current.timer);
    },
    [],
  );

  const rotate = useLatestCallback(() => {
    setSpunList(rewards);
    const animation = Animated.timing(angle, {
      toValue: landingAngle(winner, rewards.length, duration),
      duration,
      ...ANIMATION_DRIVER,
    });
    run.current.animation = animation;
    animation.start(({ finished }) => {
      if (!finished || !alive.current) return;
      phase.setValue(0);
      run.current.timer = setTimeout(() => {
        Vibration.vibrate(VIBRATION_MS);
        showGift?.();
        angle.setValue(0);
        spinning.current = false;
        setStarted(false);
        setSpunList(null);
      }, RESULT_DELAY_MS);
    });
  });
  useEffect(() => {
    if (announced) rotate?.();
  }, [announced, rotate]);

  const spin = async () => {
    if (spinning.current) return;
    spinning.current = true;
    setStarted(true);
    phase.setValue(SPIN_SHIFT);
    const outcome = await spinLuckyWheel(ApiService, myLuckyWheel);
    if (!alive.current) return;
    if (!outcome.ok) {
      phase.setValue(0);
      spinning.current = false;
      setStarted(false);
      showSpinAlert(outcome.messageKey);
      return;
    }
    // The home finds the winner slice while this post runs; the turn starts once it has drawn it.
    EventBus.getInstance().post({ type: EventBusName.SET_WINNER, payload: outcome.value });
    setRemainingTurn?.(outcome.value.remainingTurns);
    setAnnounced((n) => n + 1);
  };

  const turned = useMemo(() => angle.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '1deg'] }), [angle]);
  const S = sliceAngle(shapes.count);
  const tilt = useMemo(
    () =>
      Animated.modulo(
        Animated.divide(Animated.modulo(Animated.subtract(Animated.subtract(angle, phase), S / 2), 360), S),
        1,
      ).interpolate({
        inputRange: [...TILT_INPUT],
        outputRange: TILT_OUTPUT.map((deg) => `${deg}deg`),
      }),
    [angle, phase, S],
  );

  return (
    <View testID="wheel" style={[styles.wheel, { width }]}>
      <View style={[styles.pointerBox, layout.pointerBox]}>
        <Animated.View
          testID="wheel-pointer"
          style={[
            styles.pointer,
            layout.pointer,
            {
              top: layout.pointerShift.down,
              left: -layout.pointerShift.left,
              transform: [{ rotate: tilt }],
            },
          ]}
        >
          <Image source={Images.choice} resizeMode="stretch" style={layout.pointer} />
        </Animated.View>
      </View>
      <View style={{ width: layout.rim, height: layout.rim }}>
        <Animated.View
          testID="wheel-rotor"
          style={[styles.rotor, { width: layout.rim, height: layout.rim, transform: [{ rotate: turned }] }]}
        >
          <View style={[styles.rimBack, { borderRadius: layout.rim / 2 }]} />
          <Image source={Images.border} resizeMode="stretch" style={[StyleSheet.absoluteFill, styles.rim]} />
          <View style={styles.drawing}>
            <VectorCanvas
              testID="wheel-drawing"
              viewBox={{ x: 0, y: 0, width, height: width }}
              width={layout.drawing.width}
              height={layout.drawing.height}
              fit="stretch"
            >
              <VectorGroup translate={{ x: width / 2, y: width / 2 }}>
                {shapes.slices.map((slice, k) => (
                  <VectorPath key={`s${k}`} testID={`wheel-slice-${k}`} d={slice.path} fill={slice.colour} />
                ))}
                {shapes.slices.map((slice, k) =>
                  slice.words.length ? (
                    <VectorText
                      key={`t${k}`}
                      testID={`wheel-label-${k}`}
                      lines={slice.words}
                      x={slice.centroid.x}
                      y={slice.firstLineY}
                      lineHeight={slice.fontSize}
                      fontSize={slice.fontSize}
                      fontFamily={Fonts.ICE}
                      fill={textColor}
                      rotation={{ angle: slice.labelAngle, x: slice.centroid.x, y: slice.centroid.y }}
                    />
                  ) : null,
                )}
              </VectorGroup>
            </VectorCanvas>
          </View>
        </Animated.View>
        <TouchableOpacity
          testID="wheel-spin"
          accessibilityRole="button"
          accessibilityLabel={translate('a11y.spin_wheel')}
          accessibilityState={{ disabled: started }}
          disabled={started}
          onPress={spin}
          activeOpacity={0.9}
          style={[
            styles.spinButton,
            {
              width: layout.spinButton,
              height: layout.spinButton,
              top: (layout.rim - layout.spinButton) / 2,
              left: (layout.rim - layout.spinButton) / 2,
            },
          ]}
        >
          <Image
            source={isVietnamese() ? Images.quay : Images.spin_en}
            resizeMode="contain"
            style={{ width: layout.spinButton, height: layout.spinButton }}
          />
        </TouchableOpacity>
      </View>
    </View>
  );
}

/** The prize wheel: one slice per entry; a press spins it once the server has decided the prize. */
export const WheelOfFortune = memo(WheelOfFortuneBase);

const styles = StyleSheet.create({
  wheel: { alignItems: 'center' },
  pointerBox: { zIndex: 2, alignSelf: 'center' },
  pointer: { position: 'absolute' },
  rotor: { alignItems: 'center', justifyContent: 'center' },
  rimBack: { ...StyleSheet.absoluteFill, backgroundColor: Colors.white100 },
  rim: { width: '100%', height: '100%' },
  drawing: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  spinButton: { position: 'absolute' },
});
