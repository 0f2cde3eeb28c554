import { PlaceholderPage } from '../components/PlaceholderPage';

export function FavoritePage() {
  return <PlaceholderPage title="Favorites" />;
}
