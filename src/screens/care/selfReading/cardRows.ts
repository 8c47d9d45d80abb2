import { formatDate, getPODLabelByType, getServiceTypeLabel } from '../../../core/constants';
import type {
  RegisterValue,
  SelfReadingBandPanel,
  SelfReadingStatus,
  UtilityDetails,
} from '../../../core/records';
import type { Translator } from '../../../core/translate';

/** One line of a last-reading card; a heading has no value. */
export interface CardRow {
  label: string;
  value?: string;
}

const text = (value: RegisterValue | undefined): string =>
  value === null || value === undefined ? '' : String(value);

// The status names its own labels by string key; a key the table lacks shows nothing.
const key = (t: Translator, name: unknown): string => (typeof name === 'string' ? t(name) : '');

function correctorRow(t: Translator, status: SelfReadingStatus, label: string): CardRow[] {
  const corrector = status.pnlClientiIndustriali;
  if (!corrector) return [];
  return [{ label, value: text(corrector.letturaCorrettorePrecedente_val) }];
}

/** Supply type, last date, meter, corrector and the supply point of a gas supply. */
export function gasRows(
  t: Translator,
  utility: UtilityDetails | undefined,
  status: SelfReadingStatus,
): CardRow[] {
  return [
    { label: t('LBL_TipoFornitura'), value: t(getServiceTypeLabel(utility?.tipoServizio)) },
    {
      label: key(t, status.dataletturaPrecedente_lbl),
      value: formatDate(status.dataletturaPrecedente),
    },
    {
      label: t('APP_LBL_LetturaContatore', 'Lettura'),
      value: text(status.pnlGas?.letturaPrecedente_val),
    },
    ...correctorRow(t, status, t('APP_LBL_LetturaCorrettore', 'Lettura correttore')),
    { label: getPODLabelByType('G'), value: utility?.pod ?? '' },
  ];
}

const BANDS = [1, 2, 3] as const;

/** A panel's heading (only while its first band shows) and its shown bands. */
function bandRows(t: Translator, panel: SelfReadingBandPanel | null | undefined): CardRow[] {
  if (!panel) return [];
  const heading: CardRow[] = panel.letturaPrecedenteF1_visible
    ? [{ label: key(t, panel.titolo) }]
    : [];
  const rows = BANDS.filter((band) => panel[`letturaPrecedenteF${band}_visible`]).map((band) => ({
    label: key(t, panel[`letturaContatoreF${band}_lbl`]),
    value: text(panel[`letturaPrecedenteF${band}_val`] as RegisterValue | undefined),
  }));
  return [...heading, ...rows];
}

/** Supply type, last date, the bands of each panel, corrector, supply type and the supply point. */
export function electricityRows(
  t: Translator,
  utility: UtilityDetails | undefined,
  status: SelfReadingStatus,
  statusKey: string,
): CardRow[] {
  const supplyType = status.pnlTipoFornitura;
  const panels = [statusKey, 'pnlEnergiaReattiva', 'pnlPotenza'].map(
    (name) => status[name] as SelfReadingBandPanel | null | undefined,
  );
  return [
    { label: t('LBL_TipoFornitura'), value: t(getServiceTypeLabel(utility?.tipoServizio)) },
    { label: key(t, status.dataletturaPrecedente_lbl), value: formatDate(utility?.dataLettura) },
    ...panels.flatMap((panel) => bandRows(t, panel)),
    ...correctorRow(t, status, key(t, status.pnlClientiIndustriali?.letturaCorrettore_lbl)),
    ...(supplyType?.visible
      ? [
          {
            label: key(t, supplyType.tipoFornitura_lbl),
            value: key(t, supplyType.tipoFornitura_val) || '-',
          },
        ]
      : []),
    { label: getPODLabelByType('E'), value: utility?.pod ?? '' },
  ];
}
