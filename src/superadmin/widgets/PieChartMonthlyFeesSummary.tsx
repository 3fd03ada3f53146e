import { ArcElement, Chart as ChartJS, DoughnutController, type ChartOptions, type Plugin } from 'chart.js';
import { Doughnut } from 'react-chartjs-2';
import { Indicator } from './Indicator';
import { monthShares, SECTIONS } from './monthlyShares';
import './pieChart.css';

// Only the parts the ring draws.
ChartJS.register(ArcElement, DoughnutController);

const CENTRE = 40;
const RING = 50;
const TOUCHED = 60;

type Titled = { titles?: string[] };

/** Each section's share, written on it in white bold: 16, and 25 on the section under the finger. */
const shareTitles: Plugin<'doughnut'> = {
  id: 'shareTitles',
  afterDatasetsDraw(chart) {
    const titles = (chart.data.datasets[0] as Titled | undefined)?.titles ?? [];
    const values = (chart.data.datasets[0]?.data ?? []) as number[];
    const { ctx } = chart;
    ctx.save();
    ctx.textAlign = 'center';
    ctx.textBaseline = 'middle';
    if (values.every((v) => !(v > 0))) {
      // Nothing to divide: an empty ring, and its share.
      const { left, right, top, bottom } = chart.chartArea;
      const x = (left + right) / 2;
      const y = (top + bottom) / 2;
      ctx.beginPath();
      ctx.arc(x, y, CENTRE + RING / 2, 0, Math.PI * 2);
      ctx.lineWidth = RING;
      ctx.strokeStyle = '#e0e0e0';
      ctx.stroke();
      ctx.fillStyle = '#505050';
      ctx.font = 'bold 16px sans-serif';
      ctx.fillText(titles[0] ?? '0.0%', x, y);
      ctx.restore();
      return;
    }
    const touched = new Set(chart.getActiveElements().map((a) => a.index));
    chart.getDatasetMeta(0).data.forEach((arc, i) => {
      const { x, y } = (arc as ArcElement).tooltipPosition(true);
      ctx.fillStyle = '#ffffff';
      ctx.font = `bold ${touched.has(i) ? 25 : 16}px sans-serif`;
      ctx.fillText(titles[i] ?? '', x, y);
    });
    ctx.restore();
  },
  // Lifting the finger, or leaving the chart, lets go of the section.
  afterEvent(chart, args) {
    if ((args.event.type === 'mouseup' || args.event.type === 'mouseout') && chart.getActiveElements().length > 0) {
      chart.setActiveElements([]);
      chart.update();
    }
  },
};

const options: ChartOptions<'doughnut'> = {
  responsive: true,
  maintainAspectRatio: false,
  cutout: CENTRE,
  radius: CENTRE + RING,
  animation: { duration: 150, easing: 'linear' },
  events: ['mousemove', 'mouseout', 'touchstart', 'touchmove', 'touchend'],
  plugins: { legend: { display: false }, tooltip: { enabled: false } },
};

export interface PieChartMonthlyFeesSummaryProps {
  demand: number;
  collection: number;
  concession: number;
  due: number;
}

/** A month's ring: collection, concession and due as shares of the demand, with the legend under it. */
export function PieChartMonthlyFeesSummary({ demand, collection, concession, due }: PieChartMonthlyFeesSummaryProps) {
  const { shares, titles } = monthShares(demand, collection, concession, due);
  const data = {
    labels: SECTIONS.map((s) => s.label),
    datasets: [
      {
        data: shares,
        titles,
        backgroundColor: SECTIONS.map((s) => s.color),
        borderWidth: 0,
        // The section under the finger stands out to a ring of 60.
        hoverOffset: TOUCHED - RING,
      },
    ],
  };
  return (
    <div className="pie-block">
      <div className="pie-chart">
        <Doughnut data={data} options={options} plugins={[shareTitles]} role="img" aria-label={SECTIONS.map((s, i) => `${s.label} ${titles[i]}`).join(', ')} />
      </div>
      <div className="pie-legend">
        {SECTIONS.map((s) => (
          <Indicator key={s.label} color={s.color} text={s.label} isSquare size={16} textColor="#505050" />
        ))}
      </div>
    </div>
  );
}

export default PieChartMonthlyFeesSummary;
