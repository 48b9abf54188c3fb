/** The fixed texts of the about screen, written exactly as they are shown. */
export const APPLICATION_TEXTS = [
  "Une boutique d'entraînement aux gestes du quotidien et du travail, conçue pour les adultes dys : l'argent, l'heure, les courriers, les écrits, les procédures, les appels. Chaque exercice s'appuie sur des repères issus de la recherche (comptage ascendant, rappels espacés, aide qui s'estompe) et sur de vraies situations.",
  "Tout se passe sur cet appareil. Il n'y a ni compte, ni classement, ni donnée qui circule. Cordavine est un outil d'entraînement ; il ne remplace ni un bilan ni un accompagnement par un professionnel.",
] as const;
/**
 * Closes the application tab, in the note style, after the paragraphs of `APPLICATION_TEXTS`.
 */
export const COMPANION_NOTE =
  "Pour accompagner quelqu'un : s'asseoir à côté, laisser faire, laisser se tromper. Les explications viennent d'elles-mêmes, l'aide s'ajuste toute seule. Le meilleur rôle de l'accompagnant est d'écouter la personne raconter comment elle a fait.";
/**
 * Follows the author's name and full stop in the same paragraph, so it has to read as a new
 * sentence.
 */
export const SCOPE_TEXT =
  "L'idée initiale a été portée bien au-delà de son périmètre de départ : six ateliers, vingt-quatre gestes, une progression par paliers et des moteurs d'apprentissage fondés sur la littérature scientifique.";
/**
 * Starts in lower case because it continues the label "Fondements" and its colon.
 */
export const FOUNDATIONS_TEXT =
  'les principes retenus sont documentés dans le dossier du projet (repères INSERM, méta-analyses sur la remédiation des troubles des apprentissages, méthode But-Plan-Fais-Vérifie, rappels espacés).';
/**
 * Rendered as a plain string, with no spaced punctuation mark in it.
 */
export const TYPOGRAPHY_TEXT =
  'Atkinson Hyperlegible (Braille Institute), Fraunces, Patrick Hand, sous licence SIL Open Font.';
/**
 * Describes how the program behaves: local storage, export and erasing from the settings, no
 * server. A change to any of these has to be matched in this wording.
 */
export const PRIVACY_TEXT =
  "Cordavine ne collecte aucune donnée. La progression reste dans le stockage local de l'appareil ; elle s'exporte et s'efface depuis les réglages. Aucun compte, aucun traceur, aucune connexion à un serveur.";
/**
 * Last paragraph of the legal tab, set apart in the note style and shown without a label.
 */
export const LEGAL_NOTE =
  "Cordavine est un outil d'entraînement. Il ne constitue ni un diagnostic, ni un soin, ni une rééducation, et ne remplace pas l'accompagnement d'un professionnel.";
