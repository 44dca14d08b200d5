// The timing service's career statistics of one rider: totals per class and lines per year.

import type { Championship } from '../season/championship';
import { retiredClass, type StatLine } from '../season/career';
import type { Rider } from '../season/line_ups';
import { racingClass } from '../season/racing_classes';

/**
 * Shared by the totals and the yearly lines. A class code that racingClass does not know keeps its
 * own campionatoId and takes only its description from the retired class.
 */
function counts(line: StatLine): Record<string, unknown> {
  return {
    campionato: { campionatoId: line.classCode, descrizione: racingClass(line.classCode)?.label ?? retiredClass.label },
    partecipazioni: line.participations,
    primiPosti: line.wins,
    secondiPosti: line.seconds,
    terziPosti: line.thirds,
    poles: line.poles,
    giriVeloci: line.fastestLaps,
  };
}

/**
 * Both lists come from one career reading at the same now, so they describe the same moment. The
 * yearly lines are the same records with anno put in front.
 */
export function riderStatistics(championship: Championship, rider: Rider, now: number): unknown {
  const career = championship.careers.careerAt(rider, now);
  return {
    statisticheTotali: career.totals.map(counts),
    statisticheAnni: career.years.map((line) => ({ anno: line.year, ...counts(line) })),
  };
}
