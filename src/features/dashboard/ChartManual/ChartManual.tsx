import { useState } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import { LineChart, type lineDataItem } from 'react-native-gifted-charts';

import { toCssColor } from '../../../kit/theme';
import {
  atendimentosIniciais,
  bottomTitleText,
  leftTitleText,
  leftTitleValues,
  mainData,
  type ChartDescription,
} from './chartData';

export interface ChartManualProps {
  width: number;
  height: number;
}

const leftTitleStyle: TextStyle = { fontSize: 15, fontWeight: 'bold', textAlign: 'left' };
const bottomTitleStyle: TextStyle = { fontSize: 16, fontWeight: 'bold', marginTop: 8 };

export function leftTitleWidgets(value: number) {
  return <Text style={leftTitleStyle}>{leftTitleText(value)}</Text>;
}

export function bottomTitleWidgets(value: number) {
  return <Text style={bottomTitleStyle}>{bottomTitleText(value)}</Text>;
}

// Room after the last point, so that its dot and label are not cut off.
const endSpacing = 16;

/** Spacing after each point, proportional to its distance along x from the next one. */
function spacings(description: ChartDescription, plotWidth: number): number[] {
  const { spots, minX, maxX } = description;
  const span = maxX - minX;
  const even = spots.length > 1 ? plotWidth / (spots.length - 1) : plotWidth;
  return spots.map((spot, i) => {
    const next = spots[i + 1];
    if (!next) return 0;
    if (span === 0) return even;
    return Math.max(0, ((next.x - spot.x) / span) * plotWidth);
  });
}

/** The line chart of the built-in points, filling a box of the given size. */
export function ChartManual({ width, height }: ChartManualProps) {
  const [atendimentos] = useState(atendimentosIniciais);
  const description = mainData(atendimentos);
  const { line, grid, titles } = description;
  const plotWidth = Math.max(0, width - titles.left.reservedSize - endSpacing);
  const plotHeight = Math.max(0, height - titles.bottom.reservedSize);
  const gaps = spacings(description, plotWidth);
  const [inicio, fim] = line.gradient.map(toCssColor);
  const gridColor = toCssColor(grid.color);

  const data: lineDataItem[] = description.spots.map((spot, i) => ({
    value: spot.y,
    spacing: gaps[i],
    labelComponent: () => bottomTitleWidgets(spot.x),
  }));
  const yLabels = leftTitleValues(description);

  return (
    <View
      testID="chart-manual"
      style={[styles.box, { width, height, borderColor: toCssColor(description.border.color) }]}
    >
      <LineChart
        data={data}
        width={plotWidth}
        height={plotHeight}
        initialSpacing={0}
        endSpacing={endSpacing}
        maxValue={description.maxY}
        noOfSections={Math.max(1, yLabels.length - 1)}
        stepValue={grid.horizontalInterval}
        yAxisLabelTexts={yLabels.map(leftTitleText)}
        yAxisLabelWidth={titles.left.reservedSize}
        yAxisTextStyle={leftTitleStyle}
        xAxisLabelsHeight={titles.bottom.reservedSize}
        curved={line.curved}
        curvature={line.curveSmoothness}
        thickness={line.barWidth}
        strokeLinecap={line.isStrokeCapRound ? 'round' : 'butt'}
        lineGradient
        lineGradientDirection="horizontal"
        lineGradientStartColor={inicio}
        lineGradientEndColor={fim}
        hideDataPoints={!line.showDots}
        dataPointsColor={fim}
        areaChart
        gradientDirection="horizontal"
        startFillColor={inicio}
        endFillColor={fim}
        startOpacity={line.belowBarOpacity}
        endOpacity={line.belowBarOpacity}
        rulesType="solid"
        rulesColor={gridColor}
        rulesThickness={grid.strokeWidth}
        showVerticalLines
        verticalLinesColor={gridColor}
        verticalLinesThickness={grid.strokeWidth}
        xAxisColor={gridColor}
        yAxisColor={gridColor}
        disableScroll
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderTopWidth: 1, borderRightWidth: 1, overflow: 'hidden' },
});
