/*
 * Draws the shelving activity by giving the deliveries bank to the choice-path player and
 * replacing its option list with a picture. The player hands over the current question, the texts
 * already tried and the help level; StockRoom turns each option into a button laid on the photo,
 * and a click sends the option object back through `choose`. No state is kept here, so what is
 * tried or blocked comes from the player at each drawing. An option's text ties it all together:
 * it is the button's label, its React key, its entry in `tried` and its key in `shelfZones`.
 */
import { ChoicePathPlayer } from '../../../engine/kit/ChoicePathPlayer';
import { isOptionBlocked, type ChoiceNode, type ChoiceOption } from '../../../engine/core/choicePath';
import type { Scaffold } from '../../../engine/core/levels';
import { ActivityFrame } from '../../../shell/frame/ActivityFrame';
import { ObjectPhoto } from '../../../shell/scenes/ObjectPhoto';
import { zoneBox } from '../../../shell/scenes/objectGeometry';
import { sceneObjects } from '../../../shell/scenes/sceneObjects';
import { FrenchText } from '../../../ui/FrenchText';
import type { ShelfName } from '../banks/articles';
import { deliveries } from '../banks/deliveries';
import { FeltVerdict } from '../FeltVerdict';
import { SHELVING_ACTIVITY, SHELVING_RECALL_LINE, shelfZones, shelvingSuccessLine } from './model';
import styles from './ShelvingScreen.module.css';

/**
 * Own keys only, so an inherited name such as "toString" is refused. The narrowing to ShelfName is
 * what allows `shelfZones` to be indexed by an option's text.
 */
const isShelf = (text: string): text is ShelfName => Object.hasOwn(shelfZones, text);

/** "Le bon rayon": each article of a delivery put on its shelf of the stock room. */
export function ShelvingScreen({ onBack }: { onBack: () => void }) {
  // The delivery's context is both spoken and shown, from the same field. `another` is called
  // through a wrapper, so no argument of the verdict's button reaches it.
  return (
    <ActivityFrame title="Le bon rayon" domain="procedures" onBack={onBack}>
      <ChoicePathPlayer
        activityId={SHELVING_ACTIVITY}
        bank={deliveries}
        recallLine={<FrenchText text={SHELVING_RECALL_LINE} />}
        speakIntro={(round) => round.item.context}
        // On wide windows the delivery stands beside its question and the stock room, which
        // keep the window's height.
        visualBeside
        visual={(round) => (
          <div className={styles.context}>
            <p className={styles.contextText}>
              <strong>
                <FrenchText text={round.item.context} />
              </strong>
            </p>
          </div>
        )}
        renderOptions={(node, choose, tried, scaffold) => (
          <StockRoom node={node} choose={choose} tried={tried} scaffold={scaffold} />
        )}
        verdict={(round, clean, another) => (
          <FeltVerdict
            headline="Réserve rangée"
            line={shelvingSuccessLine(round, clean)}
            nextLabel="Autre livraison"
            onNext={() => another()}
          />
        )}
      />
    </ActivityFrame>
  );
}

interface StockRoomProps {
  node: ChoiceNode;
  /**
   * Receives the very object found in `node.options`, not its text.
   */
  choose: (option: ChoiceOption) => void;
  /**
   * Option texts, compared with `option.text`: they must match to the letter, accents included.
   */
  tried: readonly string[];
  scaffold: Scaffold;
}

/**
 * The stock-room picture with one button over each shelf the question offers, in the options'
 * order for the keyboard; a shelf not offered at this level has no button.
 */
function StockRoom({ node, choose, tried, scaffold }: StockRoomProps) {
  const room = sceneObjects.reserve;
  return (
    <ObjectPhoto src={room.src} alt={room.alt} ratio={room.ratio} maxWidth={980} maxHeight={56}>
      {node.options.map((option) => {
        // Text that names no shelf draws nothing and so can't be chosen. For a shelf, the lookup
        // runs in two steps: "Épicerie" gives the zone "epicerie", whose entry in `room.zones`
        // gives the button's place.
        if (!isShelf(option.text)) return null;
        const wasTried = tried.includes(option.text);
        // In the style, `alignItems` and `pointerEvents` come after the `zoneBox` spread, so they
        // win over the same properties if it sets them.
        return (
          <button
            key={option.text}
            type="button"
            className={wasTried ? `${styles.shelf} ${styles.tried}` : styles.shelf}
            style={{
              ...zoneBox(room.zones[shelfZones[option.text]]),
              alignItems: 'flex-end',
              pointerEvents: 'auto',
            }}
            disabled={isOptionBlocked(option, tried, scaffold)}
            onClick={() => choose(option)}
          >
            <span className={styles.pill}>{option.text}</span>
          </button>
        );
      })}
    </ObjectPhoto>
  );
}
