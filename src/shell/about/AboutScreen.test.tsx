/*
 * Renders the about page with a fixed publisher block and reads it as assistive technology would,
 * by roles and accessible names. Each test mounts its own page through renderAbout, opens a tab by
 * click or key, then finds the panel by that tab's label. The checks cover the text built from the
 * block, the keyboard movement between tabs and the exact wording of the fixed paragraphs.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AboutScreen } from './AboutScreen';
import type { PublisherConfig } from './publisher';

/**
 * Handed over as a prop, so the names, rights and host expected below come from this object.
 * Changing a value here also means changing the patterns that spell it out.
 */
const config: PublisherConfig = {
  idea: { person: 'Nadia Morel', organisation: 'Association Dys Ouest' },
  author: { name: 'Paul Rivière', organisation: 'Atelier Rivière' },
  publisher: {
    name: 'Atelier Rivière',
    legalForm: 'SARL au capital de 1 000 €',
    address: '3 rue des Halles, 44000 Nantes',
    registration: 'RCS Nantes 123 456 789',
    taxStatus: 'TVA non applicable, art. 293 B du CGI',
    contact: 'contact@atelier-riviere.example',
  },
  publicationDirector: 'Paul Rivière',
  rights: { holder: 'Atelier Rivière', licence: 'licence MIT' },
  host: { name: 'Hébergeur Exemple', address: '1 quai du Port, 13002 Marseille' },
};

function renderAbout() {
  const onBack = vi.fn();
  render(<AboutScreen onBack={onBack} config={config} />);
  return { onBack, user: userEvent.setup() };
}

/**
 * Queries the page again at each call, so an assertion made after a click sees the current
 * attributes; it throws when no tab, or more than one, has that name.
 */
const tab = (name: string) => screen.getByRole('tab', { name });

afterEach(() => {
  // Placed here rather than at the end of the test that fakes the date, so the real clock comes
  // back even when that test fails halfway.
  vi.useRealTimers();
});

describe('AboutScreen', () => {
  it('opens on "L\'application" inside a named tab list, and goes back to the shop', async () => {
    const { onBack, user } = renderAbout();
    expect(screen.getByRole('heading', { level: 1, name: 'À propos' })).toBeInTheDocument();
    const list = screen.getByRole('tablist', { name: 'sections de la page' });
    // Compared as an ordered list: the keyboard cases further down address the tabs by position, 0
    // to 2.
    expect(
      within(list)
        .getAllByRole('tab')
        .map((t) => t.textContent),
    ).toEqual(["L'application", 'Crédits', 'Mentions légales']);
    expect(tab("L'application")).toHaveAttribute('aria-selected', 'true');
    // Found by the tab's label, so this also fails if the panel loses its accessible name.
    const panel = screen.getByRole('tabpanel', { name: "L'application" });
    expect(within(panel).getByRole('heading', { name: 'Cordavine' })).toBeInTheDocument();
    expect(panel).toHaveTextContent(/Il n'y a ni compte, ni classement, ni donnée qui circule\./);
    expect(panel).toHaveTextContent(/Pour accompagner quelqu'un : s'asseoir à côté/);
    await user.click(screen.getByRole('button', { name: '← La boutique' }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });

  it('shows the credits from the publisher block', async () => {
    const { user } = renderAbout();
    await user.click(tab('Crédits'));
    expect(tab('Crédits')).toHaveAttribute('aria-selected', 'true');
    expect(tab("L'application")).toHaveAttribute('aria-selected', 'false');
    const panel = screen.getByRole('tabpanel', { name: 'Crédits' });
    expect(within(panel).getByRole('heading', { name: 'Crédits' })).toBeInTheDocument();
    // The \s? accepts an ordinary or a no-break space before the colon, or none, so this pattern
    // does not depend on the French spacing.
    expect(panel).toHaveTextContent(/Idée de base\s?: Nadia Morel \(Association Dys Ouest\)/);
    expect(panel).toHaveTextContent(
      /Conception, pédagogie et développement\s?: Paul Rivière \(Atelier Rivière\)\. L'idée initiale/,
    );
    expect(panel).toHaveTextContent(/Typographie\s?: Atkinson Hyperlegible \(Braille Institute\), Fraunces/);
    // The label is matched as the whole text of its own element, apart from the sentence that
    // follows it. tagName is in capitals for HTML elements.
    expect(within(panel).getByText('Fondements').tagName).toBe('STRONG');
  });

  it('shows the legal notice with the identity line by line and the current year', async () => {
    // Only Date is faked. user-event waits on a timer between its actions, so with setTimeout
    // faked as well the click below would never finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Mid-June, so the year is 2031 in every time zone; a date close to New Year could show
    // another year depending on where the tests run.
    vi.setSystemTime(new Date('2031-06-15T10:00:00Z'));
    const { user } = renderAbout();
    await user.click(tab('Mentions légales'));
    const panel = screen.getByRole('tabpanel', { name: 'Mentions légales' });
    // getByText compares the whole text of an element and accepts one match only: each identity
    // value needs an element of its own, and a name inside a longer sentence does not count.
    for (const line of Object.values(config.publisher))
      expect(within(panel).getByText(line)).toBeInTheDocument();
    expect(panel).toHaveTextContent(/Directeur de la publication\s?: Paul Rivière/);
    expect(panel).toHaveTextContent(/Droits\s?: © 2031 Atelier Rivière\. .*licence MIT/);
    expect(panel).toHaveTextContent(/Hébergement de la version web\s?: Hébergeur Exemple, 1 quai du Port/);
    expect(panel).toHaveTextContent(/Données personnelles\s?: Cordavine ne collecte aucune donnée\./);
    expect(panel).toHaveTextContent(/Il ne constitue ni un diagnostic, ni un soin, ni une rééducation/);
  });

  // Start position, key, expected tab. The arrows wrap around: right from 2 leads to the first
  // tab, left from 0 to the last. Home and End go to the ends.
  it.each([
    [0, 'ArrowRight', 'Crédits'],
    [1, 'ArrowRight', 'Mentions légales'],
    [2, 'ArrowRight', "L'application"],
    [0, 'ArrowLeft', 'Mentions légales'],
    [2, 'ArrowLeft', 'Crédits'],
    [1, 'Home', "L'application"],
    [0, 'End', 'Mentions légales'],
  ])('from tab %i, %s selects and focuses "%s"', async (start, key, expected) => {
    const { user } = renderAbout();
    const all = screen.getAllByRole('tab');
    // The click also moves the focus to the tab, which matters because the key press goes to
    // whatever element has the focus.
    await user.click(all[start]!);
    // The braces make user-event press one named key; without them "Home" would be typed as four
    // letters.
    await user.keyboard(`{${key}}`);
    // Focus and selection are checked separately, since a tab list could move the one without the
    // other.
    expect(tab(expected)).toHaveFocus();
    expect(tab(expected)).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('tabpanel', { name: expected })).toBeInTheDocument();
    // Only the selected tab is in the Tab order.
    expect(screen.getAllByRole('tab').filter((t) => t.tabIndex === 0)).toEqual([tab(expected)]);
  });

  // Entries that follow a bold label start after its colon, as the label is cut off before
  // comparing; the others are complete paragraphs.
  it.each([
    [
      "L'application",
      [
        "Une boutique d'entraînement aux gestes du quotidien et du travail, conçue pour les adultes dys : l'argent, l'heure, les courriers, les écrits, les procédures, les appels. Chaque exercice s'appuie sur des repères issus de la recherche (comptage ascendant, rappels espacés, aide qui s'estompe) et sur de vraies situations.",
        "Tout se passe sur cet appareil. Il n'y a ni compte, ni classement, ni donnée qui circule. Cordavine est un outil d'entraînement ; il ne remplace ni un bilan ni un accompagnement par un professionnel.",
        "Pour accompagner quelqu'un : s'asseoir à côté, laisser faire, laisser se tromper. Les explications viennent d'elles-mêmes, l'aide s'ajuste toute seule. Le meilleur rôle de l'accompagnant est d'écouter la personne raconter comment elle a fait.",
      ],
    ],
    [
      'Crédits',
      [
        "Paul Rivière (Atelier Rivière). L'idée initiale a été portée bien au-delà de son périmètre de départ : six ateliers, vingt-quatre gestes, une progression par paliers et des moteurs d'apprentissage fondés sur la littérature scientifique.",
        'les principes retenus sont documentés dans le dossier du projet (repères INSERM, méta-analyses sur la remédiation des troubles des apprentissages, méthode But-Plan-Fais-Vérifie, rappels espacés).',
        'Atkinson Hyperlegible (Braille Institute), Fraunces, Patrick Hand, sous licence SIL Open Font.',
      ],
    ],
    [
      'Mentions légales',
      [
        "Cordavine ne collecte aucune donnée. La progression reste dans le stockage local de l'appareil ; elle s'exporte et s'efface depuis les réglages. Aucun compte, aucun traceur, aucune connexion à un serveur.",
        "Cordavine est un outil d'entraînement. Il ne constitue ni un diagnostic, ni un soin, ni une rééducation, et ne remplace pas l'accompagnement d'un professionnel.",
      ],
    ],
  ])('"%s" shows its fixed texts character for character', async (name, texts) => {
    const { user } = renderAbout();
    // For the first row this clicks the tab that is already open, which must leave its panel in
    // place.
    await user.click(tab(name));
    // Each text is a whole paragraph, or what follows its bold label and the colon.
    const paragraphs = within(screen.getByRole('tabpanel', { name }))
      .getAllByRole('paragraph')
      .map((p) => (p.textContent ?? '').replace(/^[^:]*?\u00a0: /, ''));
    // toContain on an array needs an entry strictly equal to the text, and textContent is not
    // normalised, so a changed apostrophe or an extra space fails. The label is cut only where the
    // first colon has a no-break space before it and an ordinary one after; a sentence with
    // another spacing there stays whole.
    for (const text of texts) expect(paragraphs).toContain(text);
  });
});
