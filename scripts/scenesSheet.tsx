// Contact sheet of the scene pictures with their zones outlined (rendered by scenes-sheet.mjs).
import { createRoot } from 'react-dom/client';
import '../src/app/tokens.css';
import {
  ObjectPhoto,
  ObjectSurface,
  ObjectZone,
  sceneObjects,
  shopBackground,
  type SceneObject,
  type Zone,
} from '../src/shell/scenes';

// The registers' display windows belong to the money workshop; repeated here only to check the drawings.
const registerWindows: Record<string, Zone> = {
  caisse1904: { left: 27, top: 20, width: 45, height: 6.2 },
  caisse1974: { left: 44.5, top: 19, width: 36, height: 7.6 },
  caisseModerne: { left: 11, top: 22, width: 67, height: 28 },
};

const params = new URLSearchParams(location.search);
/**
 * Comma-separated names; blanks are dropped, so "a,,b" gives two names. A missing or empty
 * parameter gives an empty list, which means no filter.
 */
const only = params.get('only')?.split(',').filter(Boolean) ?? [];
/**
 * Width in pixels of an upright card; the fallback applies only when the parameter is absent.
 */
const width = Number(params.get('width') ?? 300);

const all: SceneObject[] = [...Object.values(sceneObjects), shopBackground];
/**
 * A name has to equal the id or the asset exactly. Cards keep the order of the full list, whatever
 * the order in the query, and an unknown name simply matches nothing.
 */
const shown = only.length ? all.filter((o) => only.includes(o.id) || only.includes(o.asset)) : all;

const label = {
  font: '600 12px monospace',
  color: '#fff',
  background: 'rgb(200 0 60 / 0.85)',
  padding: '1px 4px',
};

/**
 * Pictures at least as wide as they are high get one and a half times the base width: 450 instead
 * of 300.
 */
function Card({ object }: { object: SceneObject }) {
  // Object.entries builds a new array, so the push below adds the register window to this card
  // without touching the shared scene object.
  const zones: [string, Zone][] = Object.entries(object.zones);
  const register = registerWindows[object.id];
  if (register) zones.push(['fenetre', register]);
  return (
    <figure style={{ margin: 0, width: object.ratio >= 1 ? width * 1.5 : width }}>
      <ObjectPhoto src={object.src} alt={object.alt} ratio={object.ratio} maxWidth={2000} maxHeight={1000}>
        {zones.map(([name, zone]) => (
          <ObjectZone
            key={name}
            zone={zone}
            style={{
              outline: '2px dashed rgb(255 0 80)',
              alignItems: 'flex-start',
              justifyContent: 'flex-start',
            }}
          >
            <span style={label}>{name}</span>
          </ObjectZone>
        ))}
      </ObjectPhoto>
      <figcaption style={{ font: '13px monospace', color: '#eee', marginTop: 6 }}>
        {object.asset} — {object.alt ?? '(sans alt)'}
      </figcaption>
    </figure>
  );
}

function Sheet() {
  return (
    <div
      style={{
        display: 'flex',
        flexWrap: 'wrap',
        gap: 24,
        padding: 24,
        background: '#3a3330',
        alignItems: 'flex-start',
      }}
    >
      {shown.map((o) => (
        <Card key={o.id} object={o} />
      ))}
    </div>
  );
}

// Measures read back by the script: a default photo and a letter whose text is 80 % of its height.
function Check() {
  const letter = sceneObjects.lettre;
  const m = sceneObjects.distributeur;
  // The three text heights are 486.4, the 80 % case, then 586.4 and 50, a longer and a much
  // shorter one. They also serve as React keys, so they must stay different.
  return (
    <div style={{ width: 1000 }}>
      <ObjectPhoto src={m.src} alt={m.alt} ratio={m.ratio} style={{ margin: 0 }}>
        <ObjectZone zone={m.zones.vitrine}>
          <button type="button">produit</button>
        </ObjectZone>
      </ObjectPhoto>
      {[0.8 * 608, 0.8 * 608 + 100, 50].map((h) => (
        <div key={h} style={{ width: 467 }}>
          <ObjectSurface
            src={letter.src}
            ratio={letter.ratio}
            zone={letter.zones.texte}
            maxWidth={467}
            maxHeight={1000}
          >
            <div style={{ height: h }} />
          </ObjectSurface>
        </div>
      ))}
    </div>
  );
}

// Only the presence of check counts, so "?check=0" shows the measures too; only and width then
// have no effect. The page must hold an element with the id root.
createRoot(document.getElementById('root') as HTMLElement).render(
  params.has('check') ? <Check /> : <Sheet />,
);
