/*
 * Gathers the drawing functions into one table, so that a picture can be drawn from its asset name
 * alone.
 */
import { distributeur } from './distributeur.mjs';
import { porteMonnaie } from './porte-monnaie.mjs';
import { comptoir } from './comptoir.mjs';
import { pendule } from './pendule.mjs';
import { telephone } from './telephone.mjs';
import { repondeur } from './repondeur.mjs';
import { smartphone } from './smartphone.mjs';
import { affiche, cheque, lettre, pageBloc, planning, reserve, tableau } from './papers.mjs';
import { fondBoutique } from './fond-boutique.mjs';
import { caisse1904, caisse1974, caisseModerne } from './registers.mjs';

/**
 * Each key must equal the object's asset value exactly, because draw.mjs looks it up by that and
 * uses the same value as the file name. Shorthand entries tie the key to the function's name.
 */
export const drawings = {
  distributeur,
  'porte-monnaie': porteMonnaie,
  'comptoir-sonnette': comptoir,
  'caisse-1904': caisse1904,
  'caisse-1974': caisse1974,
  'caisse-moderne': caisseModerne,
  'fond-boutique': fondBoutique,
  'pendule-gare': pendule,
  'telephone-cadran': telephone,
  repondeur,
  smartphone,
  lettre,
  affiche,
  'page-bloc': pageBloc,
  cheque,
  'planning-mural': planning,
  'tableau-service': tableau,
  'reserve-rayons': reserve,
};
