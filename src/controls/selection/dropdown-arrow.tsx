// The arrow of a closed drop-down, turned over while its menu is open.

export function DropdownArrow({ open }: { open: boolean }) {
  return (
    <svg
      className="marl-dropdown-arrow"
      data-open={open ? '' : undefined}
      viewBox="0 0 24 24"
      width={24}
      height={24}
      aria-hidden
    >
      <path d="M7 10l5 5 5-5z" fill="currentColor" />
    </svg>
  );
}
