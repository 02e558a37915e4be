import { Dividers } from './dividers';

export interface GetMaterialProps {
  iconPath: string;
  material: string;
  quantity: string;
  unit: string;
  showDivider: boolean;
}

/** One result row: icon, material, quantity and unit, shown as given. */
export function GetMaterial({ iconPath, material, quantity, unit, showDivider }: GetMaterialProps) {
  return (
    <>
      <div className="material-row">
        <span className="material-name">
          <img src={assetUrl(iconPath)} alt="" width={28} height={28} />
          {material}
        </span>
        <span className="material-amount">
          <span className="material-quantity">{quantity}</span>
          <span className="material-unit">{unit}</span>
        </span>
      </div>
      {showDivider && <Dividers />}
    </>
  );
}

/** Icons are shipped as SVG under the names the screens use. */
export function assetUrl(path: string): string {
  return `./${path.replace(/\.(png|jpg)$/, '.svg')}`;
}
