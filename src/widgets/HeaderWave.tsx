import { useIsFocused } from '@react-navigation/native';
import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Path } from 'react-native-svg';

const LOOP_MS = 6_000;

const WAVES = [
  { base: 0.18, amplitude: 7, frequency: 1.25, phase: 0, color: 'rgba(255,255,255,0.141)' },
  {
    base: 0.42,
    amplitude: 8,
    frequency: 1.05,
    phase: 0.7 * Math.PI,
    color: 'rgba(233,230,245,0.22)',
  },
  {
    base: 0.66,
    amplitude: 6,
    frequency: 1.45,
    phase: 1.2 * Math.PI,
    color: 'rgba(255,255,255,0.333)',
  },
] as const;

/**
 * One filled wave: a fast term that travels with the loop and a slower one that runs against it,
 * so the crests change shape as they move.
 */
export function wavePath(
  width: number,
  height: number,
  progress: number,
  { base, amplitude, frequency, phase }: (typeof WAVES)[number],
): string {
  const t = 2 * Math.PI * progress;
  const baseY = base * height;
  let path = `M0 ${height}`;
  for (let x = 0; x <= width; x += 3) {
    const y =
      baseY +
      amplitude * Math.sin((2 * Math.PI * frequency * x) / width + t + phase) +
      0.35 * amplitude * Math.sin((2 * Math.PI * 0.55 * frequency * x) / width - 0.75 * t);
    path += ` L${x.toFixed(1)} ${y.toFixed(2)}`;
  }
  return `${path} L${width} ${height} Z`;
}

/** The loop's position, 0 to 1; it stands still while `running` is false and goes on from there. */
function useLoopProgress(running: boolean): number {
  const [progress, setProgress] = useState(0);
  const reached = useRef(0);
  useEffect(() => {
    if (!running) return;
    let frame = 0;
    const start = Date.now() - reached.current * LOOP_MS;
    const tick = () => {
      reached.current = ((Date.now() - start) % LOOP_MS) / LOOP_MS;
      setProgress(reached.current);
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [running]);
  return progress;
}

const WaveShapes = memo(function WaveShapes({
  width,
  height,
  progress,
}: {
  width: number;
  height: number;
  progress: number;
}) {
  return (
    <Svg width={width} height={height}>
      {WAVES.map((wave) => (
        <Path key={wave.base} d={wavePath(width, height, progress, wave)} fill={wave.color} />
      ))}
    </Svg>
  );
});

function AnimatedWaves({ width, height }: { width: number; height: number }) {
  // A covered screen stays mounted: without the pause it would draw a frame for nobody 60 times a second.
  const progress = useLoopProgress(useIsFocused());
  return <WaveShapes width={width} height={height} progress={progress} />;
}

/**
 * The three looping waves of the dark page headers; they stand still while another page covers
 * the screen. With a `height` they run along the bottom of the parent, without one they fill it.
 */
export function HeaderWave({ height }: { height?: number }) {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height: measured } = event.nativeEvent.layout;
    setSize((current) =>
      current.width === width && current.height === measured
        ? current
        : { width, height: measured },
    );
  };
  const waveHeight = height ?? size.height;
  return (
    <View
      pointerEvents="none"
      style={height == null ? StyleSheet.absoluteFill : [styles.layer, { height }]}
      onLayout={onLayout}
      testID="header-wave"
    >
      {size.width > 0 && waveHeight > 0 ? (
        <AnimatedWaves width={size.width} height={waveHeight} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
