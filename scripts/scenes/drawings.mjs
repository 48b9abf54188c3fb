import { distributeur } from './distributeur.mjs';
import { porteMonnaie } from './porte-monnaie.mjs';
import { comptoir } from './comptoir.mjs';

export const drawings = {
  distributeur,
  'porte-monnaie': porteMonnaie,
  'comptoir-sonnette': comptoir,
};
