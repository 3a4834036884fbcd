import { useState } from 'react';
import { StyleSheet, Text, type TextStyle, View } from 'react-native';
import type { lineDataItem } from 'react-native-gifted-charts';
// The package's index also loads its bar charts, which need a gradient package this app
// does not ship; the line chart draws its gradients with react-native-svg.
import { LineChart } from 'react-native-gifted-charts/dist/LineChart';

import { bodyText, toCssColor } from '../../../kit/theme';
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

const leftTitleStyle: TextStyle = {
  ...bodyText({ fontSize: 15, fontWeight: 'bold' }),
  textAlign: 'left',
};
const bottomTitleStyle: TextStyle = {
  ...bodyText({ fontSize: 16, fontWeight: 'bold' }),
  marginTop: 8,
  // Each label box spans the point's share of the axis; the text sits under the point.
  textAlign: 'center',
};

export function leftTitleWidgets(value: number) {
  return <Text style={leftTitleStyle}>{leftTitleText(value)}</Text>;
}

export function bottomTitleWidgets(value: number) {
  return <Text style={bottomTitleStyle}>{bottomTitleText(value)}</Text>;
}

// Room before the first and after the last point, so that their dots and labels show whole.
const edgeSpacing = 24;

/**
 * The chart component places points by index; the points lie one day apart, so even spacing
 * along the plot puts each at its place between the first and the last.
 */
function evenSpacing(description: ChartDescription, plotWidth: number): number {
  const inner = Math.max(0, plotWidth - 2 * edgeSpacing);
  return description.spots.length > 1 ? inner / (description.spots.length - 1) : inner;
}

/** The line chart of the built-in points, filling a box of the given size. */
export function ChartManual({ width, height }: ChartManualProps) {
  const [atendimentos] = useState(atendimentosIniciais);
  const description = mainData(atendimentos);
  const { line, grid, titles } = description;
  const plotWidth = Math.max(0, width - titles.left.reservedSize);
  const plotHeight = Math.max(0, height - titles.bottom.reservedSize);
  const spacing = evenSpacing(description, plotWidth);
  const [inicio, fim] = line.gradient.map(toCssColor);
  const gridColor = toCssColor(grid.color);

  const data: lineDataItem[] = description.spots.map((spot) => ({
    value: spot.y,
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
        spacing={spacing}
        initialSpacing={edgeSpacing}
        endSpacing={edgeSpacing}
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
        dataPointsRadius={5}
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
