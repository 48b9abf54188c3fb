/**
 * The phone calls of "L'appel", turn by turn. The other party's lines are spoken aloud: times
 * and amounts are written the way a caller says them, numbers in pairs of digits, references
 * digit by digit. The learner's replies are only read. In every turn the right reply comes
 * first, then the most tempting wrong one (the only one offered at the first level), then the
 * other. "..." stands for saying nothing. The wrong replies are what a nervous caller might
 * really say: too vague, too fast, too many apologies, two things at once, a check skipped.
 */
import type { ChoiceNode, ChoiceOption } from '../../../engine/core/choicePath';
import type { BankItem } from '../../../engine/core/bankSelection';

/** A reply of the learner; a wrong one carries the reason shown when it is chosen. */
export type CallOption = ChoiceOption;

/** The other party's line (`prompt`) and the replies offered to it. */
export type CallTurn = ChoiceNode;

/**
 * One call, played as a fixed conversation. The context gives the learner the facts, the
 * interlocutor labels the other side, and the turns test whether those facts are used at the right
 * moment. The id comes from BankItem and is what the bank's tests use to name a faulty script and
 * to pick out the two calls with a special role, 'message-pour-responsable' and 'appel-secours',
 * so renaming either of those means changing the tests too.
 */
export interface CallScript extends BankItem {
  /**
   * Written as a union of literals so that a script with any other number does not compile. The
   * tests expect three scripts in each tier, so moving a script from one tier to another breaks
   * two counts at once unless another script moves the opposite way. The tier also matters to the
   * incoming call: its test looks for a context containing "décroches" among the scripts of tier 3
   * only.
   */
  tier: 1 | 2 | 3;
  /** What the call is for, shown in bold. */
  title: string;
  /** The situation, in the second person. */
  context: string;
  /** Shown above each of the other party's bubbles. */
  interlocutor: string;
  /**
   * Turns run in array order, and each prompt assumes that the right reply was given to the one
   * before. At the dentist's, the learner says that Monday morning is free, and the next line
   * offers Monday at 9; swap those two turns and the offer comes from nowhere. When a reply is
   * reworded, read the following prompt again. The tests accept 3 or 4 turns and want the last
   * right reply not to be a question, since no further turn would answer it. The readonly modifier
   * guards against changes at compile time only; nothing freezes the array while the program runs.
   */
  turns: readonly CallTurn[];
}

/**
 * Three separate full stops, not the single character "…" that ends the replies that trail off,
 * such as the long apologies. The two look alike on screen but are different strings, and the
 * tests recognise silence by strict equality. Use this constant in the bank and do not type the
 * dots by hand: a look-alike would be missed by the count of silent replies and by the check that
 * silence is never the right one. In this bank, each silent reply is marked wrong and has its own
 * reason, fitted to what the other party is waiting for at that point.
 */
export const SILENCE = '...';

/**
 * When editing a call, change the context, prompts, replies and reasons together, because they
 * share the same facts. In the invoice call, 54 € instead of 19 € leaves 35, the very amount the
 * agent then finds in calls abroad. At the doctor's, being free in the morning makes 10 h 30 right
 * and 17 h wrong, and the reason for 17 h quotes that fact. A spoken line says "9 heures 20" where
 * the reply to it shows "9 h 20": same time, two spellings, one for the ear and one for the eye.
 */
export const callScripts: readonly CallScript[] = [
  {
    id: 'retard-responsable',
    tier: 1,
    title: 'Prévenir de ton retard',
    context:
      'Tu es Alex Morel. Tu commences à 9 h, mais ton bus est supprimé : tu arriveras vers 9 h 20. Tu appelles ta responsable.',
    interlocutor: 'Mme Roux, ta responsable',
    turns: [
      {
        prompt: "Magasin du Centre, Madame Roux à l'appareil.",
        options: [
          { text: "Bonjour Madame Roux, c'est Alex Morel, de l'équipe du matin.", ok: true },
          {
            text: "Bonjour, c'est moi.",
            ok: false,
            why: 'Elle ne sait pas encore qui appelle : dis ton nom.',
          },
          {
            text: SILENCE,
            ok: false,
            why: 'Sans un mot, elle ne sait pas qui appelle et elle risque de raccrocher.',
          },
        ],
      },
      {
        prompt: "Bonjour Alex. Qu'est-ce qui se passe ?",
        options: [
          { text: "Mon bus est supprimé. J'arriverai vers 9 h 20.", ok: true },
          {
            text: 'Je vais être un peu en retard, je crois.',
            ok: false,
            why: "« Un peu » ne lui dit pas quand tu arrives : donne l'heure.",
          },
          {
            text: "Pardon, pardon, excusez-moi mille fois, je m'en veux tellement…",
            ok: false,
            why: 'Une excuse suffit : dis surtout à quelle heure tu arrives.',
          },
        ],
      },
      {
        prompt: 'Merci de prévenir. On vous attend vers 9 heures 20.',
        options: [
          { text: "Merci. À tout à l'heure, Madame Roux.", ok: true },
          { text: SILENCE, ok: false, why: "Finis l'appel par un mot : « Merci, à tout à l'heure. »" },
          {
            text: 'Au fait, je peux prendre mon samedi ?',
            ok: false,
            why: "Ce n'est pas le moment : cet appel sert à prévenir de ton retard.",
          },
        ],
      },
    ],
  },
  {
    id: 'rendez-vous-medecin',
    tier: 1,
    title: 'Prendre rendez-vous chez le médecin',
    context:
      'Tu es Alex Morel. Tu as mal au dos depuis une semaine. Tu appelles ton médecin. Tu es libre le matin.',
    interlocutor: 'la secrétaire du cabinet',
    turns: [
      {
        prompt: 'Cabinet du docteur Vidal, bonjour.',
        options: [
          { text: "Bonjour, je voudrais un rendez-vous avec le docteur Vidal, s'il vous plaît.", ok: true },
          {
            text: 'Bonjour, le docteur Vidal est là ?',
            ok: false,
            why: 'Dis ce que tu veux : un rendez-vous avec le docteur Vidal.',
          },
          {
            text: 'Bonjour, alors voilà, tout a commencé dimanche, chez ma sœur, dans le jardin…',
            ok: false,
            why: 'Commence par ta demande : un rendez-vous. Les détails viendront après.',
          },
        ],
      },
      {
        prompt: "C'est à quel nom ?",
        options: [
          { text: "Alex Morel. Je l'épelle : M, O, R, E, L.", ok: true },
          { text: "C'est pour moi.", ok: false, why: 'Elle a besoin de ton nom pour noter le rendez-vous.' },
          { text: SILENCE, ok: false, why: 'Elle attend ton nom : sans réponse, elle ne peut rien noter.' },
        ],
      },
      {
        prompt: "C'est pour quelle raison ?",
        options: [
          { text: "J'ai mal au dos depuis une semaine.", ok: true },
          {
            text: 'Ça ne va pas trop.',
            ok: false,
            why: 'Dis ce qui ne va pas : mal au dos, depuis une semaine.',
          },
          {
            text: "Excusez-moi de vous déranger, pardon, ce n'est sûrement rien…",
            ok: false,
            why: 'Tu ne déranges pas : dis simplement ce qui ne va pas.',
          },
        ],
      },
      {
        prompt: 'Je peux vous proposer jeudi à 10 heures 30, ou vendredi à 17 heures.',
        options: [
          { text: 'Jeudi à 10 h 30, très bien. Merci.', ok: true },
          {
            text: 'Je ne sais pas, on verra.',
            ok: false,
            why: "Choisis l'un des deux : tu es libre le matin, donc jeudi à 10 h 30.",
          },
          {
            text: 'Vendredi à 17 h, très bien. Merci.',
            ok: false,
            why: "Tu es libre le matin : 17 h, c'est l'après-midi.",
          },
        ],
      },
    ],
  },
  {
    id: 'annuler-dentiste',
    tier: 1,
    title: 'Annuler un rendez-vous',
    context:
      'Tu es Alex Morel. Tu as rendez-vous mardi à 14 h chez la dentiste, mais tu travailles. Tu es libre le lundi matin.',
    interlocutor: "l'accueil du cabinet dentaire",
    turns: [
      {
        prompt: 'Cabinet dentaire des Lilas, bonjour.',
        options: [
          {
            text: "Bonjour, c'est Alex Morel. J'ai rendez-vous mardi à 14 h et je dois l'annuler.",
            ok: true,
          },
          {
            text: "Bonjour, j'annule mon rendez-vous.",
            ok: false,
            why: "Sans ton nom, l'accueil ne sait pas quel rendez-vous annuler.",
          },
          { text: SILENCE, ok: false, why: "Sans un mot, l'accueil ne peut rien faire et va raccrocher." },
        ],
      },
      {
        prompt: 'Pas de souci. Vous voulez un autre rendez-vous ?',
        options: [
          { text: "Oui, s'il vous plaît. Je suis libre le lundi matin.", ok: true },
          {
            text: "Oh, pardon, pardon, je m'en veux, excusez-moi encore…",
            ok: false,
            why: 'Tu as prévenu à temps : réponds à la question, sans excuses en cascade.',
          },
          {
            text: 'Peut-être, je ne sais pas trop.',
            ok: false,
            why: 'Réponds clairement : oui, et dis quand tu es libre.',
          },
        ],
      },
      {
        prompt: 'Alors lundi prochain à 9 heures, ça vous va ?',
        options: [
          { text: "Oui, lundi à 9 h, c'est noté. Merci, au revoir.", ok: true },
          { text: SILENCE, ok: false, why: "L'accueil attend ta réponse : dis oui avant de raccrocher." },
          {
            text: 'Attendez, je regarde mon agenda et je vous rappelle.',
            ok: false,
            why: 'Tu sais déjà que tu es libre le lundi matin : confirme maintenant.',
          },
        ],
      },
    ],
  },
  {
    id: 'papiers-mairie',
    tier: 2,
    title: 'Demander quels papiers apporter',
    context: "Ta carte d'identité est périmée, mais tu l'as encore. Tu appelles la mairie pour la refaire.",
    interlocutor: "l'accueil de la mairie",
    turns: [
      {
        prompt: 'Mairie, service accueil, bonjour.',
        options: [
          {
            text: "Bonjour, je voudrais refaire ma carte d'identité. Quels papiers faut-il apporter ?",
            ok: true,
          },
          {
            text: "Bonjour, c'est pour les papiers.",
            ok: false,
            why: "Quels papiers ? Dis ce que tu veux faire : refaire ta carte d'identité.",
          },
          {
            text: 'Bonjour, excusez-moi, je ne sais pas si je suis au bon service…',
            ok: false,
            why: "Tu es au bon endroit : dis ce que tu veux faire, refaire ta carte d'identité.",
          },
        ],
      },
      {
        prompt: "Votre ancienne carte, vous l'avez encore ?",
        options: [
          { text: "Oui, je l'ai encore, mais elle est périmée.", ok: true },
          {
            text: 'Euh, je crois, quelque part…',
            ok: false,
            why: "Tu l'as encore : réponds oui, et dis qu'elle est périmée.",
          },
          {
            text: "Et pour le passeport, c'est pareil ?",
            ok: false,
            why: "Une question à la fois : réponds d'abord sur ta carte.",
          },
        ],
      },
      {
        prompt:
          "Alors apportez l'ancienne carte, une photo d'identité récente et un justificatif de domicile.",
        options: [
          {
            text: "Je répète : l'ancienne carte, une photo récente et un justificatif de domicile.",
            ok: true,
          },
          {
            text: "D'accord, d'accord.",
            ok: false,
            why: "Répète la liste : tu vérifies ainsi que tu n'as rien oublié.",
          },
          {
            text: "L'ancienne carte et une photo, c'est noté.",
            ok: false,
            why: 'Il manque le justificatif de domicile : répète toute la liste pour vérifier.',
          },
        ],
      },
      {
        prompt: 'Il faut aussi prendre rendez-vous. Mardi à 10 heures, ça vous va ?',
        options: [
          { text: "Oui, mardi à 10 h, c'est noté. Merci, au revoir.", ok: true },
          { text: SILENCE, ok: false, why: 'On te pose une question : réponds, puis dis au revoir.' },
          {
            text: 'Non, je passerai un jour, on verra bien.',
            ok: false,
            why: 'Sans rendez-vous, tu risques de venir pour rien : prends-le maintenant.',
          },
        ],
      },
    ],
  },
  {
    id: 'panne-lave-vaisselle',
    tier: 2,
    title: 'Signaler une panne au travail',
    context:
      "Tu es Alex Morel, en cuisine. Le lave-vaisselle s'arrête et affiche « E4 ». Tu as seulement appuyé sur « Arrêt ».",
    interlocutor: 'M. Diallo, du service technique',
    turns: [
      {
        prompt: "Service technique, Monsieur Diallo, j'écoute.",
        options: [
          { text: "Bonjour, c'est Alex Morel, de la cuisine. Le lave-vaisselle est en panne.", ok: true },
          {
            text: 'Bonjour, ça ne marche plus, en bas.',
            ok: false,
            why: 'Dis qui tu es et quelle machine est en panne : il doit savoir où aller.',
          },
          {
            text: "Pardon de vous déranger, c'est sûrement ma faute, pardon…",
            ok: false,
            why: "Ne t'accuse pas : décris la panne, c'est ce qui l'aide.",
          },
        ],
      },
      {
        prompt: "D'accord. Qu'est-ce qui se passe, exactement ?",
        options: [
          { text: "Il s'est arrêté en plein lavage. L'écran affiche E4.", ok: true },
          {
            text: 'Il fait un truc bizarre.',
            ok: false,
            why: "Dis ce que tu vois : il s'est arrêté, l'écran affiche E4.",
          },
          {
            text: 'Il faut venir vite, le service commence dans une heure !',
            ok: false,
            why: "Il te demande ce qui se passe : décris d'abord la panne, l'écran affiche E4.",
          },
        ],
      },
      {
        prompt: "E4, c'est l'arrivée d'eau. Vous avez touché à quelque chose ?",
        options: [
          { text: "Non. J'ai seulement appuyé sur « Arrêt ».", ok: true },
          {
            text: 'Peut-être, je ne sais plus, pardon…',
            ok: false,
            why: 'Tu sais ce que tu as fait : dis-le simplement.',
          },
          {
            text: 'Au fait, le chauffage de la réserve ne marche pas non plus.',
            ok: false,
            why: "Une panne à la fois : celle-ci d'abord, l'autre dans un autre appel.",
          },
        ],
      },
      {
        prompt: 'Très bien. Je passe dans 15 minutes. Ne relancez pas la machine.',
        options: [
          { text: 'Entendu : vous passez dans 15 minutes, et je ne relance pas la machine.', ok: true },
          {
            text: "D'accord, je la relance en attendant.",
            ok: false,
            why: 'Il a dit de ne pas la relancer : répète sa consigne pour bien la retenir.',
          },
          {
            text: SILENCE,
            ok: false,
            why: 'Répète sa consigne avant de raccrocher : il saura que tu as compris.',
          },
        ],
      },
    ],
  },
  {
    id: 'chauffe-eau-proprietaire',
    tier: 2,
    title: "Signaler une panne d'eau chaude",
    context:
      "Tu es Alex Morel. Depuis hier soir, tu n'as plus d'eau chaude chez toi, au 12 rue des Tilleuls. Demain, tu es là jusqu'à midi.",
    interlocutor: 'Mme Leroy, ta propriétaire',
    turns: [
      {
        prompt: 'Allô, oui ?',
        options: [
          {
            text: "Bonjour Madame Leroy, c'est Alex Morel, votre locataire du 12 rue des Tilleuls.",
            ok: true,
          },
          {
            text: "Allô, c'est pour l'eau chaude.",
            ok: false,
            why: 'Elle a plusieurs locataires : dis ton nom et ton adresse.',
          },
          {
            text: "Allô, c'est pour le chauffe-eau, et aussi la fenêtre de la cuisine.",
            ok: false,
            why: "Un souci à la fois : dis d'abord qui tu es, puis parle de l'eau chaude.",
          },
        ],
      },
      {
        prompt: "Ah, bonjour. Qu'est-ce qui se passe ?",
        options: [
          {
            text: "Depuis hier soir, il n'y a plus d'eau chaude. Le chauffe-eau ne s'allume plus.",
            ok: true,
          },
          {
            text: "Il y a un souci dans l'appartement.",
            ok: false,
            why: "Quel souci ? Dis qu'il n'y a plus d'eau chaude depuis hier soir.",
          },
          {
            text: 'Pardon de vous appeler, excusez-moi, je sais que vous avez beaucoup à faire…',
            ok: false,
            why: 'Signaler une panne est normal : va droit au problème.',
          },
        ],
      },
      {
        prompt: 'Je préviens le plombier. Il peut passer demain matin. Vous serez là ?',
        options: [
          { text: "Oui, je suis là demain jusqu'à midi. Merci.", ok: true },
          {
            text: 'Ça dépend, je verrai.',
            ok: false,
            why: "Le plombier a besoin d'une réponse : tu es là jusqu'à midi, dis-le.",
          },
          { text: SILENCE, ok: false, why: 'Elle attend ta réponse pour prévenir le plombier.' },
        ],
      },
    ],
  },
  {
    id: 'message-pour-responsable',
    tier: 3,
    title: 'Prendre un message',
    context:
      "Tu es Alex Morel, au Magasin du Centre. Ta responsable, Mme Roux, est absente jusqu'à demain. Le téléphone sonne : tu décroches.",
    // Shown above the ringing too: the caller's name is not known before he gives it.
    interlocutor: 'un appel au magasin',
    turns: [
      {
        prompt: 'Dring… Dring…',
        options: [
          { text: "Magasin du Centre, bonjour. Alex Morel à l'appareil.", ok: true },
          {
            text: 'Allô, oui ?',
            ok: false,
            why: "Au travail, dis le nom du magasin et le tien : la personne sait qu'elle est au bon endroit.",
          },
          { text: SILENCE, ok: false, why: 'Décroche et parle : sans un mot, la personne va raccrocher.' },
        ],
      },
      {
        prompt: "Bonjour, ici Paul Caron, votre fournisseur d'emballages. Je voudrais parler à Madame Roux.",
        options: [
          { text: "Madame Roux est absente jusqu'à demain. Je peux prendre un message ?", ok: true },
          {
            text: "Elle n'est pas là. Au revoir.",
            ok: false,
            why: "Propose de prendre un message : sinon, l'information se perd.",
          },
          {
            text: 'Ne quittez pas, je vais la chercher.',
            ok: false,
            why: "Mme Roux est absente jusqu'à demain : dis-le, puis propose de prendre un message.",
          },
        ],
      },
      {
        prompt: 'Oui, merci. Dites-lui que la livraison de jeudi arrivera vendredi matin.',
        options: [
          { text: "C'est noté : la livraison de jeudi arrivera vendredi matin.", ok: true },
          {
            text: "C'est noté : la livraison arrive jeudi.",
            ok: false,
            why: "Il a dit vendredi matin : jeudi, c'était le jour prévu avant.",
          },
          {
            text: "D'accord.",
            ok: false,
            why: 'Relis le message à voix haute : il pourra corriger si tu as mal noté.',
          },
        ],
      },
      {
        prompt: 'Elle peut me rappeler au 06 39 98 47 12.',
        options: [
          { text: 'Je relis : 06 39 98 47 12. Je lui donne le message demain.', ok: true },
          {
            text: 'Je relis : 06 39 98 74 12. Je lui donne le message demain.',
            ok: false,
            why: 'Deux chiffres sont inversés : il a dit 47, pas 74.',
          },
          {
            text: 'Elle a sûrement votre numéro.',
            ok: false,
            why: 'Ne compte pas sur elle : note le numéro et relis-le.',
          },
        ],
      },
    ],
  },
  {
    id: 'contester-facture',
    tier: 3,
    title: 'Contester une facture',
    context:
      "Tu es Alex Morel. Ta facture de téléphone est de 54 € au lieu de 19 €. Tu n'as appelé personne à l'étranger. Ton numéro de client : 4 8 2 7 1 5.",
    interlocutor: 'le service clients',
    turns: [
      {
        prompt: "Service clients, bonjour. Votre numéro de client, s'il vous plaît ?",
        options: [
          { text: "Bonjour. C'est le 4 8 2 7 1 5, au nom d'Alex Morel.", ok: true },
          {
            text: "C'est pour ma facture, elle est fausse.",
            ok: false,
            why: "Il demande ton numéro de client : donne-le d'abord, il sert à trouver ton dossier.",
          },
          { text: SILENCE, ok: false, why: "Il attend ton numéro : sans réponse, il ne peut pas t'aider." },
        ],
      },
      {
        prompt: 'Merci. Que puis-je faire pour vous ?',
        options: [
          { text: 'Ma facture de ce mois est de 54 € au lieu de 19 €. Je voudrais comprendre.', ok: true },
          {
            text: "Ma facture n'est pas normale.",
            ok: false,
            why: 'Donne les deux montants : 54 € au lieu de 19 €.',
          },
          {
            text: "Pardon de vous embêter, c'est sûrement moi qui ai mal lu…",
            ok: false,
            why: "Tu as le droit de poser la question : dis les montants, sans t'excuser.",
          },
        ],
      },
      {
        prompt: "Je vois des appels vers l'étranger le 3 mars, pour 35 euros.",
        options: [
          {
            text: "Je n'ai appelé personne à l'étranger. Pouvez-vous vérifier, s'il vous plaît ?",
            ok: true,
          },
          {
            text: "Ce n'est pas possible, vous vous trompez !",
            ok: false,
            why: "Dis calmement que tu n'as pas passé ces appels, et demande une vérification.",
          },
          {
            text: "Ah bon ? Alors d'accord, je paie.",
            ok: false,
            why: "Tu n'as pas passé ces appels : demande une vérification avant de payer.",
          },
        ],
      },
      {
        prompt: 'Je fais une demande de vérification. Vous aurez une réponse dans 10 jours.',
        options: [
          { text: 'Entendu : une réponse dans 10 jours. Merci, au revoir.', ok: true },
          {
            text: 'Entendu : une réponse dans 15 jours. Merci, au revoir.',
            ok: false,
            why: 'Il a dit 10 jours, pas 15 : répète le bon délai.',
          },
          {
            text: SILENCE,
            ok: false,
            why: 'Répète le délai avant de raccrocher : 10 jours pour la réponse.',
          },
        ],
      },
    ],
  },
  {
    id: 'appel-secours',
    tier: 3,
    title: 'Appeler les secours',
    context:
      'Devant le Magasin du Centre, 8 rue des Lilas à Lorval, un homme tombe de vélo et ne se relève pas. Il te répond, mais il a très mal à la jambe. Tu appelles le 112.',
    interlocutor: 'le 112, les secours',
    turns: [
      {
        prompt: 'Le 112, bonjour. Quelle est votre urgence ?',
        options: [
          { text: 'Un homme est tombé de vélo. Il ne se relève pas.', ok: true },
          {
            text: "Excusez-moi de vous déranger, ce n'est peut-être rien…",
            ok: false,
            why: 'Tu ne déranges pas : dis tout de suite ce qui se passe.',
          },
          {
            text: "C'est urgent, venez vite !",
            ok: false,
            why: 'Ils ne savent pas encore ce qui se passe : dis-le en une phrase.',
          },
        ],
      },
      {
        prompt: 'Où êtes-vous exactement ?',
        options: [
          { text: 'Devant le 8 rue des Lilas, à Lorval.', ok: true },
          {
            text: 'Devant le Magasin du Centre.',
            ok: false,
            why: 'Les secours ne connaissent pas le magasin : donne le numéro, la rue et la ville.',
          },
          {
            text: 'Attendez, je vais lire le nom de la rue et je vous rappelle.',
            ok: false,
            why: "Reste en ligne : l'adresse est 8 rue des Lilas, à Lorval.",
          },
        ],
      },
      {
        prompt: 'Il vous répond ? Où a-t-il mal ?',
        options: [
          { text: 'Oui, il me répond. Il a très mal à la jambe.', ok: true },
          {
            text: 'Je ne sais pas, je vais le relever pour voir.',
            ok: false,
            why: 'Ne le bouge pas : dis ce que tu vois, il répond et il a mal à la jambe.',
          },
          {
            text: 'Il a mal partout, je crois.',
            ok: false,
            why: 'Dis ce que tu sais : il te répond et il a mal à la jambe.',
          },
        ],
      },
      {
        prompt: 'Les secours arrivent. Restez près de lui, sans le bouger, et gardez votre téléphone.',
        options: [
          { text: 'Entendu : je reste près de lui, sans le bouger.', ok: true },
          {
            text: 'Merci beaucoup, au revoir !',
            ok: false,
            why: 'Redis la consigne avant de raccrocher : il saura que tu as compris.',
          },
          {
            text: SILENCE,
            ok: false,
            why: 'Réponds avant de raccrocher : répète que tu restes près de lui, sans le bouger.',
          },
        ],
      },
    ],
  },
];
