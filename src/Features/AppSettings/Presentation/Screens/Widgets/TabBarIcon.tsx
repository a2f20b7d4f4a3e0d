/** A tinted picture: black, or the brand colour when its item is active (the colour comes from the button). */
export function TabBarIcon({ asset }: { asset: string }) {
  const url = `url('/Assets/Icons/${asset}')`;
  return <span className="tabbar-icon" aria-hidden="true" style={{ maskImage: url, WebkitMaskImage: url }} />;
}
