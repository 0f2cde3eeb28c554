import { PlaceholderPage } from '../components/PlaceholderPage';

export interface TrendingAndNewArrivalItemPageProps {
  itemType: string;
  title: string;
}

export function TrendingAndNewArrivalItemPage({ title }: TrendingAndNewArrivalItemPageProps) {
  return <PlaceholderPage title={title} />;
}
