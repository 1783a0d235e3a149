import { useSceneNavigation } from '../../navigation/useSceneNavigation';
import { NotFoundView } from '../../ui/views/NotFoundView';

/** Scene `notFound`: an address the table does not know, or one with an id it refuses. */
export function NotFoundScene() {
  const { openTabView } = useSceneNavigation();
  return <NotFoundView onHome={openTabView} />;
}
